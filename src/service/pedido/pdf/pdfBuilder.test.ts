// Builds in the builder's worker: a worker that fails, ahead of any document or under one, is
// replaced by the next document instead of leaving it waiting.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PdfDocumento, PedidoWorker, RespostaWorker } from './pdfBuilder';

class WorkerFalso extends EventTarget {
  static criados: WorkerFalso[] = [];
  onmessage: ((ev: { data: RespostaWorker }) => void) | null = null;
  onerror: ((ev: Event) => void) | null = null;
  recebidos: PedidoWorker[] = [];
  parado = false;
  constructor() {
    super();
    WorkerFalso.criados.push(this);
  }
  postMessage(m: PedidoWorker) {
    this.recebidos.push(m);
  }
  terminate() {
    this.parado = true;
  }
  /** The worker's file did not load: its listeners first, then its handler, as a browser does. */
  falhar() {
    const ev = new Event('error', { cancelable: true });
    this.dispatchEvent(ev);
    this.onerror?.(ev);
  }
  /** Answers the last document it was sent. */
  responder() {
    const pedido = this.recebidos.at(-1)!;
    this.onmessage?.({ data: { id: pedido.id, tipo: 'pronto', bytes: Uint8Array.of(pedido.id) } });
  }
}

const DOC: PdfDocumento = {
  pageSize: 'A4',
  pageOrientation: 'portrait',
  pageMargins: [0, 0, 0, 0],
  defaultStyle: {},
  content: ['x'],
};

beforeEach(() => {
  vi.resetModules();
  WorkerFalso.criados = [];
  vi.stubGlobal('window', {});
  vi.stubGlobal('Worker', WorkerFalso);
});
afterEach(() => vi.unstubAllGlobals());

describe('the builder worker', () => {
  it('is started again by the next document when it failed to load ahead of any', async () => {
    (await import('./pdfWorkerInicio')).iniciarWorkerPdf();
    const { gerarPdf } = await import('./pdfBuilder');
    WorkerFalso.criados[0].falhar();

    const doc = gerarPdf(DOC);
    expect(WorkerFalso.criados).toHaveLength(2);
    expect(WorkerFalso.criados[0].parado).toBe(true);
    WorkerFalso.criados[1].responder();
    await expect(doc).resolves.toBeInstanceOf(Uint8Array);
  });

  it('fails the documents waiting on it when it breaks, and the next one gets a new worker', async () => {
    const { gerarPdf } = await import('./pdfBuilder');
    const espera = gerarPdf(DOC);
    WorkerFalso.criados[0].falhar();
    await expect(espera).rejects.toThrow(/document builder stopped/);

    const seguinte = gerarPdf(DOC);
    expect(WorkerFalso.criados).toHaveLength(2);
    WorkerFalso.criados[1].responder();
    await expect(seguinte).resolves.toBeInstanceOf(Uint8Array);
  });
});
