/*
 * Holds what the order document screen shows and does. Settings, signature and company are read
 * through one `LeituraDocumento`, which keeps them, so choosing another type builds a new PDF
 * without reading again. Coming back from the settings screen drops that reading first. Sharing
 * and printing hand over the last built bytes, which are null until a build succeeds.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import {
  PedidoDocumentoService,
  nomeArquivoPedido,
} from '@/service/pedido/pdf/PedidoDocumentoService';
import type { DocumentoDeps } from '@/view/common/documento/documentoDeps';
import {
  LeituraDocumento,
  compartilharDocumento,
  imprimirDocumento,
  montarDocumento,
} from '@/view/common/documento/documentoGerado';

/** The order document screen: builds the PDF of the order, rebuilds it per type, shares, prints. */
export class PedidoDocumentoGerarState {
  /**
   * True from the start, so the screen shows progress before `carregarDocumento` is first called.
   */
  isLoading = true;
  tipoDocumento = 0;
  tituloTexto: string;
  documento: Uint8Array | null = null;

  private readonly dados: LeituraDocumento<PedidoDocumentoConfig>;
  private readonly service: PedidoDocumentoService;

  constructor(
    private readonly deps: DocumentoDeps,
    readonly pedido: Pedido,
    service?: PedidoDocumentoService,
  ) {
    this.tituloTexto = deps.t.pedido_documento_gerar_pedido;
    this.service = service ?? new PedidoDocumentoService(deps.arquivos);
    this.dados = new LeituraDocumento(deps.repositorios, deps.repositorios.pedidoDocumentoConfig);
    // The listed helpers and the order stay plain objects. The PDF is tracked by reference, so
    // replacing the whole array is seen but a change to a byte inside it is not.
    makeAutoObservable<this, 'deps' | 'dados' | 'service'>(this, {
      deps: false,
      dados: false,
      service: false,
      pedido: false,
      documento: observableRef,
    });
  }

  /** Reads what is not kept yet, then builds the document; a failure is shown, never left busy. */
  async carregarDocumento(): Promise<void> {
    // The type is looked up after the reading has finished, so the build uses the value that is
    // current at that moment.
    await montarDocumento(this, this.deps, async () => {
      const { config, assinatura, empresa } = await this.dados.ler();
      return this.service.getDocumento(
        config,
        assinatura,
        empresa,
        this.pedido,
        this.deps.t,
        this.tipoDocumento,
        config.tipoModelo ?? 0,
      );
    });
  }

  async selecionarTipoDocumento(): Promise<void> {
    const tipo = await this.deps.navigator.pushNamed<number>('pedido_documento_gerar_tipo');
    // Compared with undefined and null, not tested for truth, because 0 is a real choice.
    if (tipo === undefined || tipo === null) return;
    const t = this.deps.t;
    // Code after an await is no longer inside the action, so it needs this wrapper; it also makes
    // type and title change together. Type 1 gives the quote title, 2 the service order title and
    // any other number the order title.
    runInAction(() => {
      this.tipoDocumento = tipo;
      this.tituloTexto =
        tipo === 1
          ? t.pedido_documento_gerar_orcamento
          : tipo === 2
            ? t.pedido_documento_gerar_ordem_de_servico
            : t.pedido_documento_gerar_pedido;
    });
    await this.carregarDocumento();
  }

  /** After the personalisation screen, everything is read again. */
  async personalizar(): Promise<void> {
    await this.deps.navigator.pushNamed('pedido_documento_personalizar', this.pedido);
    // Has to come after the settings screen has closed and before the load, or the PDF would be
    // built from the old settings.
    this.dados.esquecer();
    await this.carregarDocumento();
  }

  get nomeArquivo(): string {
    return nomeArquivoPedido(this.deps.t, this.pedido.numero);
  }

  compartilharPdf(): Promise<void> {
    return compartilharDocumento(this.deps, this.nomeArquivo, this.documento);
  }

  imprimirPdf(): Promise<void> {
    return imprimirDocumento(this.deps, this.documento);
  }
}
