import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import type { Receita } from '@/model/receita/Receita';
import type { ReceitaDocumentoConfig } from '@/model/receita/ReceitaDocumentoConfig';
import type { EmpresaAssinaturaRepository } from '@/repository/EmpresaAssinaturaRepository';
import type { EmpresaRepository } from '@/repository/EmpresaRepository';
import type { ReceitaDocumentoConfigRepository } from '@/repository/ReceitaDocumentoConfigRepository';
import {
  ReciboPdfModeloAService,
  nomeArquivoRecibo,
} from '@/service/recibo/pdf/ReciboPdfModeloAService';
import { mostrarFalhaDocumento, type DocumentoDeps } from '@/view/pedido/documento/documentoDeps';

/** The receipt screen: builds the receipt of an income entry, shares and prints it. */
export class ReceitaReciboGerarState {
  isLoading = true;
  documento: Uint8Array | null = null;

  private empresa: Empresa | null = null;
  private assinatura: EmpresaAssinatura | null = null;
  private config: ReceitaDocumentoConfig | null = null;
  private service: ReciboPdfModeloAService | null = null;
  private readonly empresaRepository: EmpresaRepository;
  private readonly assinaturaRepository: EmpresaAssinaturaRepository;
  private readonly configRepository: ReceitaDocumentoConfigRepository;

  constructor(
    private readonly deps: DocumentoDeps,
    readonly receita: Receita,
  ) {
    this.empresaRepository = deps.repositorios.empresa;
    this.assinaturaRepository = deps.repositorios.empresaAssinatura;
    this.configRepository = deps.repositorios.receitaDocumentoConfig;
    makeAutoObservable<this, 'deps' | 'service'>(this, {
      deps: false,
      receita: false,
      service: false,
      documento: observableRef,
    });
  }

  async carregarDocumento(): Promise<void> {
    this.isLoading = true;
    try {
      const empresa = this.empresa ?? (await this.empresaRepository.getEmpresa());
      const assinatura = this.assinatura ?? (await this.assinaturaRepository.get());
      const config = this.config ?? (await this.configRepository.get());
      const service =
        this.service ??
        new ReciboPdfModeloAService({
          config,
          assinatura,
          empresa,
          receita: this.receita,
          t: this.deps.t,
          arquivoService: this.deps.arquivos,
        });
      runInAction(() => {
        this.empresa = empresa;
        this.assinatura = assinatura;
        this.config = config;
        this.service = service;
      });
      const documento = await service.gerarPedidoPdf();
      runInAction(() => {
        this.documento = documento;
        this.isLoading = false;
      });
    } catch (e) {
      runInAction(() => (this.isLoading = false));
      mostrarFalhaDocumento(this.deps, e);
    }
  }

  /** After the settings screen (saved or not), everything is read again. */
  async personalizar(): Promise<void> {
    await this.deps.navigator.pushNamed('receita_recibo_personalizar');
    runInAction(() => {
      this.empresa = null;
      this.assinatura = null;
      this.config = null;
      this.service = null;
    });
    await this.carregarDocumento();
  }

  get nomeArquivo(): string {
    return nomeArquivoRecibo(this.deps.t, this.receita.numero);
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
