import { makeAutoObservable, runInAction } from 'mobx';
import { observavel } from '@/util/observavel';
import type { Pedido } from '@/model/pedido/Pedido';
import { PedidoTaxa } from '@/model/pedido/PedidoTaxa';
import { runInBackground } from '@/repository/gravacao';
import type { EmpresaRepository } from '@/repository/EmpresaRepository';
import { agora, mostrarErroCarga, type PedidoCadastroDeps } from './PedidoCadastrarDeps';

/** The name of the seeded fee when the region gives none. */
export const NOME_TAXA_PADRAO = 'Taxa (%)';

/**
 * The order's fees. On an order's first visit the active fees of the account's fee catalogue
 * are copied into it as percentages (the catalogue is seeded with one fee named after the
 * region when empty). Each typed value reaches its fee at once.
 */
export class PedidoCadastrarTaxaState {
  isLoading = true;
  catalogo: PedidoTaxa[] = [];
  nomePadrao = NOME_TAXA_PADRAO;
  /** False once the screen has closed: a load still running then leaves the order alone. */
  aberto = true;
  private readonly empresas: EmpresaRepository;
  private carga: Promise<void> | null = null;

  constructor(
    readonly pedido: Pedido,
    private readonly deps: PedidoCadastroDeps,
  ) {
    this.empresas = deps.repositorios.empresa;
    observavel(pedido);
    makeAutoObservable<PedidoCadastrarTaxaState, 'deps' | 'empresas' | 'carga' | 'carregar'>(this, {
      carga: false,
      carregar: false,
      pedido: false,
      deps: false,
      empresas: false,
      catalogo: false,
      taxas: false,
    });
  }

  get taxas(): readonly PedidoTaxa[] {
    return this.pedido.pedidoTaxas ?? [];
  }

  private lerCatalogo(): Promise<PedidoTaxa[]> {
    return this.deps.repositorios.pedidoTaxas.getAll();
  }

  /** Starts the load once; a second call while it runs shares it. */
  getRegistros(): Promise<void> {
    this.aberto = true;
    this.carga ??= this.carregar();
    return this.carga;
  }

  private async carregar(): Promise<void> {
    const pedido = this.pedido;
    pedido.pedidoTaxas ??= [];
    if (pedido.pedidoTaxas.length > 0) {
      runInAction(() => (this.isLoading = false));
      return;
    }
    try {
      const empresa = await this.empresas.getEmpresa();
      const nome = empresa.empresaMoeda?.taxName1;
      if (nome) runInAction(() => (this.nomePadrao = nome));
      let catalogo = await this.lerCatalogo();
      if (catalogo.length === 0) {
        const semente = new PedidoTaxa({
          nome: this.nomePadrao,
          isAtivo: true,
          dataCadastro: agora(this.deps),
          isPadraoSistema: true,
          isPercentual: true,
          valor: 0,
          valorTotalTaxa: 0,
        });
        runInBackground(this.deps.repositorios.pedidoTaxas.criar(semente));
        catalogo = await this.lerCatalogo();
      }
      this.catalogo = catalogo;
      // Copies arriving after the opener has recomputed would sit on the order uncounted; the
      // next visit copies them instead.
      if (!this.aberto) return;
      for (const taxa of catalogo) {
        pedido.pedidoTaxas.push(
          new PedidoTaxa({
            id: taxa.id,
            nome: taxa.nome,
            isAtivo: true,
            dataCadastro: agora(this.deps),
            isPadraoSistema: taxa.isPadraoSistema,
            isPercentual: true,
            valor: taxa.valor,
          }),
        );
      }
    } catch (e) {
      mostrarErroCarga(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** A typed rate (0 or more) becomes the fee's value at once; a negative one is ignored. */
  alterarValor(valor: number, taxa: PedidoTaxa): void {
    if (valor >= 0) taxa.valor = valor;
  }

  fechar(): void {
    this.aberto = false;
  }

  confirmar(): void {
    this.deps.navigator.pop();
  }
}
