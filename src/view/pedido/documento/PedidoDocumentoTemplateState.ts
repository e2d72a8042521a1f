/*
 * Drives the layout chooser with two separate copies of the settings. One comes from the kept
 * reading and is changed freely for the preview; the other is read fresh on saving and gets
 * nothing but the new layout number. The first load takes over the stored layout, and each later
 * choice rebuilds the PDF from the same reading.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import type { PedidoDocumentoConfigRepository } from '@/repository/PedidoDocumentoConfigRepository';
import { PedidoDocumentoService } from '@/service/pedido/pdf/PedidoDocumentoService';
import { mostrarFalhaDocumento, type DocumentoDeps } from '@/view/common/documento/documentoDeps';
import { LeituraDocumento, montarDocumento } from '@/view/common/documento/documentoGerado';

/**
 * The layout chooser: previews the order in the selected layout with every optional part on,
 * and stores only the layout number.
 */
export class PedidoDocumentoTemplateState {
  isLoading = true;
  /**
   * -1 means not chosen yet, so no thumbnail is marked until the first load replaces it.
   */
  selecionado = -1;
  documento: Uint8Array | null = null;

  private readonly dados: LeituraDocumento<PedidoDocumentoConfig>;
  private readonly service: PedidoDocumentoService;
  private readonly repository: PedidoDocumentoConfigRepository;

  constructor(
    private readonly deps: DocumentoDeps,
    readonly pedido: Pedido,
    service?: PedidoDocumentoService,
  ) {
    this.service = service ?? new PedidoDocumentoService(deps.arquivos);
    this.repository = deps.repositorios.pedidoDocumentoConfig;
    this.dados = new LeituraDocumento(deps.repositorios, this.repository);
    makeAutoObservable<this, 'deps' | 'dados' | 'service'>(this, {
      deps: false,
      dados: false,
      service: false,
      pedido: false,
      documento: observableRef,
    });
  }

  async carregarDocumento(): Promise<void> {
    await montarDocumento(this, this.deps, async () => {
      const { config, assinatura, empresa } = await this.dados.ler();
      // These switches are set on the preview's own settings object, which must never be passed to
      // `save`.
      config.exibirEmpresaLogo = true;
      config.exibirAssinaturaEmp = true;
      config.exibirCampoAssinaturaEmp = true;
      config.exibirFotosPedidoProd = true;
      config.exibirTabelaPagamentos = true;
      runInAction(() => {
        // Applies to the first load alone. With layout 1 stored, -1 becomes 1; after a tap on 2
        // the value is 2 and a reload leaves it so.
        if (this.selecionado === -1) this.selecionado = config.tipoModelo ?? 0;
      });
      // The fixed 0 is the document type: the preview is drawn as a plain order, whatever type was
      // chosen elsewhere.
      return this.service.getDocumento(
        config,
        assinatura,
        empresa,
        this.pedido,
        this.deps.t,
        0,
        this.selecionado,
      );
    });
  }

  async selecionarTemplate(n: number): Promise<void> {
    // Set before the load, which then finds a value other than -1 and builds with it.
    this.selecionado = n;
    await this.carregarDocumento();
  }

  /** Stores the selected layout number on the stored settings (the preview's switches are not kept). */
  async salvar(): Promise<void> {
    this.isLoading = true;
    try {
      // Read again here because the object used for the preview has its optional parts switched
      // on.
      const stored = await this.deps.repositorios.pedidoDocumentoConfig.get();
      stored.tipoModelo = this.selecionado;
      await this.repository.save(stored);
      runInAction(() => (this.isLoading = false));
      this.deps.navigator.pop();
    } catch (e) {
      // Ends the busy state before the dialog appears. The screen stays open with the selection
      // kept, so the user can try again.
      runInAction(() => (this.isLoading = false));
      mostrarFalhaDocumento(this.deps, e);
    }
  }
}
