/*
 * Produces the receipt PDF for one entry and keeps it for sharing and printing. Settings,
 * signature and business profile are read first, then passed to a PDF service that is kept for
 * later builds. A visit to the settings screen discards both the data read and the service before
 * building again.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { Receita } from '@/model/receita/Receita';
import type { ReceitaDocumentoConfig } from '@/model/receita/ReceitaDocumentoConfig';
import {
  ReciboPdfModeloAService,
  nomeArquivoRecibo,
} from '@/service/recibo/pdf/ReciboPdfModeloAService';
import type { DocumentoDeps } from '@/view/common/documento/documentoDeps';
import {
  LeituraDocumento,
  compartilharDocumento,
  imprimirDocumento,
  montarDocumento,
} from '@/view/common/documento/documentoGerado';

/** The receipt screen: builds the receipt of an income entry, shares and prints it. */
export class ReceitaReciboGerarState {
  isLoading = true;
  documento: Uint8Array | null = null;

  private readonly dados: LeituraDocumento<ReceitaDocumentoConfig>;
  private service: ReciboPdfModeloAService | null = null;

  constructor(
    private readonly deps: DocumentoDeps,
    readonly receita: Receita,
  ) {
    this.dados = new LeituraDocumento(deps.repositorios, deps.repositorios.receitaDocumentoConfig);
    // `documento` is tracked by reference: replacing the byte array notifies observers, while its
    // contents are not made observable.
    makeAutoObservable<this, 'deps' | 'dados' | 'service'>(this, {
      deps: false,
      dados: false,
      receita: false,
      service: false,
      documento: observableRef,
    });
  }

  async carregarDocumento(): Promise<void> {
    await montarDocumento(this, this.deps, async () => {
      const { config, assinatura, empresa } = await this.dados.ler();
      // An existing service is reused with the settings it was created with, so newly read ones
      // have no effect until `service` is null.
      this.service ??= new ReciboPdfModeloAService({
        config,
        assinatura,
        empresa,
        receita: this.receita,
        t: this.deps.t,
        arquivoService: this.deps.arquivos,
      });
      return this.service.gerarPedidoPdf();
    });
  }

  /** After the settings screen (saved or not), everything is read again. */
  async personalizar(): Promise<void> {
    await this.deps.navigator.pushNamed('receita_recibo_personalizar');
    // Both resets must come before the reload; otherwise the receipt would be rebuilt from the old
    // settings.
    this.dados.esquecer();
    this.service = null;
    await this.carregarDocumento();
  }

  get nomeArquivo(): string {
    return nomeArquivoRecibo(this.deps.t, this.receita.numero);
  }

  compartilharPdf(): Promise<void> {
    return compartilharDocumento(this.deps, this.nomeArquivo, this.documento);
  }

  imprimirPdf(): Promise<void> {
    return imprimirDocumento(this.deps, this.documento);
  }
}
