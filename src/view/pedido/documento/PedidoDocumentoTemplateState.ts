import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import type { PedidoDocumentoConfigRepository } from '@/repository/PedidoDocumentoConfigRepository';
import { PedidoDocumentoService } from '@/service/pedido/pdf/PedidoDocumentoService';
import { mostrarFalhaDocumento, type DocumentoDeps } from './documentoDeps';

/**
 * The layout chooser: previews the order in the selected layout with every optional part on,
 * and stores only the layout number.
 */
export class PedidoDocumentoTemplateState {
  isLoading = true;
  selecionado = -1;
  documento: Uint8Array | null = null;

  private empresa: Empresa | null = null;
  private assinatura: EmpresaAssinatura | null = null;
  private config: PedidoDocumentoConfig | null = null;
  private readonly service: PedidoDocumentoService;
  private readonly repository: PedidoDocumentoConfigRepository;

  constructor(
    private readonly deps: DocumentoDeps,
    readonly pedido: Pedido,
    service?: PedidoDocumentoService,
  ) {
    this.service = service ?? new PedidoDocumentoService(deps.arquivos);
    this.repository = deps.repositorios.pedidoDocumentoConfig;
    makeAutoObservable<this, 'deps'>(this, {
      deps: false,
      pedido: false,
      documento: observableRef,
    });
  }

  async carregarDocumento(): Promise<void> {
    this.isLoading = true;
    try {
      const empresa = this.empresa ?? (await this.deps.repositorios.empresa.getEmpresa());
      const assinatura = this.assinatura ?? (await this.deps.repositorios.empresaAssinatura.get());
      const config = this.config ?? (await this.repository.get());
      config.exibirEmpresaLogo = true;
      config.exibirAssinaturaEmp = true;
      config.exibirCampoAssinaturaEmp = true;
      config.exibirFotosPedidoProd = true;
      config.exibirTabelaPagamentos = true;
      runInAction(() => {
        this.empresa = empresa;
        this.assinatura = assinatura;
        this.config = config;
        if (this.selecionado === -1) this.selecionado = config.tipoModelo ?? 0;
      });
      const documento = await this.service.getDocumento(
        config,
        assinatura,
        empresa,
        this.pedido,
        this.deps.t,
        0,
        this.selecionado,
      );
      runInAction(() => {
        this.documento = documento;
        this.isLoading = false;
      });
    } catch (e) {
      runInAction(() => (this.isLoading = false));
      mostrarFalhaDocumento(this.deps, e);
    }
  }

  async selecionarTemplate(n: number): Promise<void> {
    this.selecionado = n;
    await this.carregarDocumento();
  }

  /** Stores the selected layout number on the stored settings (the preview's switches are not kept). */
  async salvar(): Promise<void> {
    this.isLoading = true;
    try {
      const stored = await this.deps.repositorios.pedidoDocumentoConfig.get();
      stored.tipoModelo = this.selecionado;
      await this.repository.save(stored);
      runInAction(() => (this.isLoading = false));
      this.deps.navigator.pop();
    } catch (e) {
      runInAction(() => (this.isLoading = false));
      mostrarFalhaDocumento(this.deps, e);
    }
  }
}
