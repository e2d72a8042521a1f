import { comWorker, descartarWorkerPdf, workerPdf } from './pdfWorkerInicio';

/** A node of a document definition (the PDF builder's content tree). */
export type PdfNode = string | PdfObject | PdfNode[];
export interface PdfObject {
  [key: string]: unknown;
}

/**
 * The page footer of a document of two or more pages: a text at the left and, at the right,
 * the page prefix followed by "k/N"; `lado` is its side margin.
 */
export interface RodapePaginado {
  esquerda: string;
  prefixoPagina: string;
  lado: number;
}

/**
 * A document definition: page set-up, content and an optional page footer. It is plain data
 * (no functions), so that it can be built in a worker.
 */
export interface PdfDocumento {
  pageSize: 'A4';
  pageOrientation: 'portrait';
  pageMargins: [number, number, number, number];
  defaultStyle: PdfObject;
  content: PdfNode[];
  rodape?: RodapePaginado;
}

/** The most pages one document may have; a longer one fails to build. */
export const MAXIMO_PAGINAS = 20;

export class PdfPaginasError extends Error {
  constructor(readonly paginas: number) {
    super(`The document needs ${paginas} pages; at most ${MAXIMO_PAGINAS} are allowed`);
    this.name = 'PdfPaginasError';
  }
}

/** How far the first document's files have arrived (0 to 1), for whoever shows progress. */
type OuvinteProgresso = (fracao: number) => void;
const ouvintes = new Set<OuvinteProgresso>();

/** Listens to the arrival of the builder's files; returns the function that stops listening. */
export function ouvirProgressoPdf(ouvinte: OuvinteProgresso): () => void {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
}

function avisar(prontos: number, total: number): void {
  const fracao = total > 0 ? prontos / total : 1;
  for (const o of ouvintes) o(fracao);
}

/** A request to the builder's worker (a document, or only loading the builder) and its answer. */
export type PedidoWorker = { id: number; doc: PdfDocumento } | { id: 0; preparar: true };
export type RespostaWorker =
  | { id: number; tipo: 'progresso'; prontos: number; total: number }
  | { id: number; tipo: 'pronto'; bytes: Uint8Array }
  | { id: number; tipo: 'falha'; nome: string; mensagem: string; paginas?: number };

interface Espera {
  resolve(bytes: Uint8Array): void;
  reject(e: Error): void;
}

let ligado: Worker | null = null;
let proximo = 1;
const esperas = new Map<number, Espera>();

function falharTodas(e: Error): void {
  for (const espera of esperas.values()) espera.reject(e);
  esperas.clear();
  descartarWorkerPdf();
  ligado = null;
}

/** The builder's worker, its answers routed to the builds waiting for them. */
function pdfWorker(): Worker {
  const w = workerPdf();
  if (w === ligado) return w;
  w.onmessage = (ev: MessageEvent<RespostaWorker>) => {
    const r = ev.data;
    if (r.tipo === 'progresso') return avisar(r.prontos, r.total);
    const espera = esperas.get(r.id);
    if (!espera) return;
    esperas.delete(r.id);
    if (r.tipo === 'pronto') return espera.resolve(r.bytes);
    const erro =
      r.nome === 'PdfPaginasError' ? new PdfPaginasError(r.paginas ?? 0) : new Error(r.mensagem);
    espera.reject(erro);
  };
  // The worker's own file could not be loaded or it broke: every waiting build fails, and the
  // next build starts a new worker.
  w.onerror = (ev) => {
    ev.preventDefault();
    falharTodas(new Error(`The document builder stopped: ${ev.message || 'load error'}`));
  };
  ligado = w;
  return w;
}

/**
 * Starts the worker loading the builder and its fonts (see `iniciarWorkerPdf`), telling the
 * progress listeners how far the fonts have arrived.
 */
export function prepararPdf(): void {
  if (!comWorker()) return;
  try {
    pdfWorker();
  } catch {
    // The document itself starts the worker again and reports what fails.
  }
}

/**
 * Builds the PDF bytes of a document definition; more than 20 pages fail the build. In the
 * browser the work runs in a worker, so that the page never freezes while a document is built.
 */
export async function gerarPdf(doc: PdfDocumento): Promise<Uint8Array> {
  if (!comWorker()) {
    const { construirPdf } = await import('./pdfMotor');
    return construirPdf(doc, avisar);
  }
  const id = proximo++;
  const w = pdfWorker();
  return new Promise<Uint8Array>((resolve, reject) => {
    esperas.set(id, { resolve, reject });
    try {
      w.postMessage({ id, doc } satisfies PedidoWorker);
    } catch (e) {
      esperas.delete(id);
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}
