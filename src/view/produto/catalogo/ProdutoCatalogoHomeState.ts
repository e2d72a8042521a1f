/*
 * Holds what the catalogue screen shows: a loading flag and the bytes of the generated PDF.
 * Loading hands montarDocumento a callback that reads the company, then the products, and renders
 * both into a PDF. Sharing and printing pass on whatever `documento` holds at that moment, which
 * is null before a PDF has been stored there.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import {
  NOME_ARQUIVO_CATALOGO,
  ProdutoCatalogoPdfService,
} from '@/service/produto/catalogo/ProdutoCatalogoPdfService';
import type { DocumentoDeps } from '@/view/common/documento/documentoDeps';
import {
  compartilharDocumento,
  imprimirDocumento,
  montarDocumento,
} from '@/view/common/documento/documentoGerado';

/** The catalogue screen: the active products as a PDF to preview, share and print. */
export class ProdutoCatalogoHomeState {
  isLoading = true;
  documento: Uint8Array | null = null;

  constructor(private readonly deps: DocumentoDeps) {
    // `deps` is private, so it has to be named in the type argument before it can be excluded from
    // observation.
    makeAutoObservable<this, 'deps'>(this, { deps: false, documento: observableRef });
  }

  async carregarDocumento(): Promise<void> {
    await montarDocumento(this, this.deps, async () => {
      const empresa = await this.deps.repositorios.empresa.getEmpresa();
      const produtos = await this.deps.repositorios.produtos.getAll();
      return new ProdutoCatalogoPdfService(this.deps.t, empresa, this.deps.arquivos).gerarPdf(
        produtos,
      );
    });
  }

  compartilharPdf(): Promise<void> {
    return compartilharDocumento(this.deps, NOME_ARQUIVO_CATALOGO, this.documento);
  }

  imprimirPdf(): Promise<void> {
    return imprimirDocumento(this.deps, this.documento);
  }
}
