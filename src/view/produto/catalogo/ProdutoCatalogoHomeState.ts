import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import {
  NOME_ARQUIVO_CATALOGO,
  ProdutoCatalogoPdfService,
} from '@/service/produto/catalogo/ProdutoCatalogoPdfService';
import { mostrarFalhaDocumento, type DocumentoDeps } from '@/view/pedido/documento/documentoDeps';

/** The catalogue screen: the active products as a PDF to preview, share and print. */
export class ProdutoCatalogoHomeState {
  isLoading = true;
  documento: Uint8Array | null = null;

  constructor(private readonly deps: DocumentoDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false, documento: observableRef });
  }

  async carregarDocumento(): Promise<void> {
    try {
      const empresa = await this.deps.repositorios.empresa.getEmpresa();
      const produtos = await this.deps.repositorios.produtos.getAll();
      const documento = await new ProdutoCatalogoPdfService(
        this.deps.t,
        empresa,
        this.deps.arquivos,
      ).gerarPdf(produtos);
      runInAction(() => {
        this.documento = documento;
        this.isLoading = false;
      });
    } catch (e) {
      runInAction(() => (this.isLoading = false));
      mostrarFalhaDocumento(this.deps, e);
    }
  }

  async compartilharPdf(): Promise<void> {
    if (!this.documento) return;
    try {
      await this.deps.share.shareFile(NOME_ARQUIVO_CATALOGO, 'application/pdf', this.documento);
    } catch (e) {
      mostrarFalhaDocumento(this.deps, e, 'compartilhar');
    }
  }

  async imprimirPdf(): Promise<void> {
    if (!this.documento) return;
    try {
      await this.deps.printer.printPdf(this.documento);
    } catch (e) {
      mostrarFalhaDocumento(this.deps, e, 'imprimir');
    }
  }
}
