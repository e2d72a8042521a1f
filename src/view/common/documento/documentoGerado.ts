import { runInAction } from 'mobx';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import type { Repositorios } from '@/repository/Repositorios';
import { mostrarFalhaDocumento, type DocumentoDeps } from './documentoDeps';

/** What a document screen shows: the built PDF, and whether it is being built. */
export interface DocumentoNaTela {
  isLoading: boolean;
  documento: Uint8Array | null;
}

/** A document screen's state as its view uses it. */
export interface TelaDocumentoState extends DocumentoNaTela {
  compartilharPdf(): Promise<void>;
  imprimirPdf(): Promise<void>;
}

/**
 * Builds the screen's document: busy while it builds, the PDF shown once built; a failure is
 * shown and never leaves the screen busy.
 */
export async function montarDocumento(
  tela: DocumentoNaTela,
  deps: Pick<DocumentoDeps, 'ui' | 't'>,
  montar: () => Promise<Uint8Array>,
): Promise<void> {
  runInAction(() => (tela.isLoading = true));
  try {
    const documento = await montar();
    runInAction(() => {
      tela.documento = documento;
      tela.isLoading = false;
    });
  } catch (e) {
    runInAction(() => (tela.isLoading = false));
    mostrarFalhaDocumento(deps, e);
  }
}

/** Hands the built document to the share sheet; nothing is built yet: nothing happens. */
export async function compartilharDocumento(
  deps: Pick<DocumentoDeps, 'ui' | 't' | 'share'>,
  nomeArquivo: string,
  documento: Uint8Array | null,
): Promise<void> {
  if (!documento) return;
  try {
    await deps.share.shareFile(nomeArquivo, 'application/pdf', documento);
  } catch (e) {
    mostrarFalhaDocumento(deps, e, 'compartilhar');
  }
}

/** Sends the built document to the printer; nothing is built yet: nothing happens. */
export async function imprimirDocumento(
  deps: Pick<DocumentoDeps, 'ui' | 't' | 'printer'>,
  documento: Uint8Array | null,
): Promise<void> {
  if (!documento) return;
  try {
    await deps.printer.printPdf(documento);
  } catch (e) {
    mostrarFalhaDocumento(deps, e, 'imprimir');
  }
}

/** What a business document is drawn from besides its record. */
export interface DadosDocumento<C> {
  readonly empresa: Empresa;
  readonly assinatura: EmpresaAssinatura;
  readonly config: C;
}

/**
 * The business, its signature and the document's settings, read together on the first build and
 * kept for the next ones until `esquecer` (after the settings may have changed).
 */
export class LeituraDocumento<C> {
  private dados: DadosDocumento<C> | null = null;

  constructor(
    private readonly repositorios: Pick<Repositorios, 'empresa' | 'empresaAssinatura'>,
    private readonly config: { get(): Promise<C> },
  ) {}

  async ler(): Promise<DadosDocumento<C>> {
    if (this.dados) return this.dados;
    const [empresa, assinatura, config] = await Promise.all([
      this.repositorios.empresa.getEmpresa(),
      this.repositorios.empresaAssinatura.get(),
      this.config.get(),
    ]);
    this.dados = { empresa, assinatura, config };
    return this.dados;
  }

  esquecer(): void {
    this.dados = null;
  }
}
