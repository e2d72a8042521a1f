import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import type { EmpresaAssinaturaRepository } from '@/repository/EmpresaAssinaturaRepository';
import type { EmpresaRepository } from '@/repository/EmpresaRepository';
import type { PedidoDocumentoConfigRepository } from '@/repository/PedidoDocumentoConfigRepository';
import {
  PedidoDocumentoService,
  nomeArquivoPedido,
} from '@/service/pedido/pdf/PedidoDocumentoService';
import { mostrarFalhaDocumento, type DocumentoDeps } from './documentoDeps';

/** The order document screen: builds the PDF of the order, rebuilds it per type, shares, prints. */
export class PedidoDocumentoGerarState {
  isLoading = true;
  tipoDocumento = 0;
  tituloTexto: string;
  documento: Uint8Array | null = null;

  private empresa: Empresa | null = null;
  private assinatura: EmpresaAssinatura | null = null;
  private config: PedidoDocumentoConfig | null = null;
  private readonly service: PedidoDocumentoService;
  private readonly empresaRepository: EmpresaRepository;
  private readonly assinaturaRepository: EmpresaAssinaturaRepository;
  private readonly configRepository: PedidoDocumentoConfigRepository;

  constructor(
    private readonly deps: DocumentoDeps,
    readonly pedido: Pedido,
    service?: PedidoDocumentoService,
  ) {
    this.tituloTexto = deps.t.pedido_documento_gerar_pedido;
    this.service = service ?? new PedidoDocumentoService(deps.arquivos);
    this.empresaRepository = deps.repositorios.empresa;
    this.assinaturaRepository = deps.repositorios.empresaAssinatura;
    this.configRepository = deps.repositorios.pedidoDocumentoConfig;
    makeAutoObservable<this, 'deps'>(this, {
      deps: false,
      pedido: false,
      documento: observableRef,
    });
  }

  /** Reads what is not cached, then builds the document; a failure is shown, never left busy. */
  async carregarDocumento(): Promise<void> {
    this.isLoading = true;
    try {
      const [empresa, assinatura, config] = await Promise.all([
        this.empresa ?? this.empresaRepository.getEmpresa(),
        this.assinatura ?? this.assinaturaRepository.get(),
        this.config ?? this.configRepository.get(),
      ]);
      runInAction(() => {
        this.empresa = empresa;
        this.assinatura = assinatura;
        this.config = config;
      });
      const documento = await this.service.getDocumento(
        config,
        assinatura,
        empresa,
        this.pedido,
        this.deps.t,
        this.tipoDocumento,
        config.tipoModelo ?? 0,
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

  async selecionarTipoDocumento(): Promise<void> {
    const tipo = await this.deps.navigator.pushNamed<number>('pedido_documento_gerar_tipo');
    if (tipo === undefined || tipo === null) return;
    const t = this.deps.t;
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
    runInAction(() => {
      this.config = null;
      this.empresa = null;
      this.assinatura = null;
    });
    await this.carregarDocumento();
  }

  get nomeArquivo(): string {
    return nomeArquivoPedido(this.deps.t, this.pedido.numero);
  }

  async compartilharPdf(): Promise<void> {
    if (!this.documento) return;
    try {
      await this.deps.share.shareFile(this.nomeArquivo, 'application/pdf', this.documento);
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
