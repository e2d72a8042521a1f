import type { AppLocalizations } from '@/l10n/app_localizations';
import { makeAutoObservable, runInAction } from 'mobx';
import type { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { ClienteRepository } from '@/repository/ClienteRepository';
import {
  sortByLowerName,
  filterByLowerName,
  filterClienteByNameOrPhone,
  filtrarLista,
} from '@/util/cliente/clienteFiltro';
import { DateUtil } from '@/util/format/DateUtil';
import { showLoadError } from '@/view/common/authMessages';

/**
 * The three customer lists: the search screen, the picker (a tap closes it with the customer)
 * and the customers registered in one month.
 */
export type ModoLista =
  | { readonly tipo: 'pesquisar' }
  | { readonly tipo: 'selecionar' }
  | { readonly tipo: 'novos'; readonly filtro: FiltroGenericoDto };

export interface ClienteListaDeps {
  readonly repository: ClienteRepository;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

export class ClienteListaState {
  isLoading: boolean;
  lista: Cliente[] = [];
  listaFiltrada: Cliente[] = [];
  filtro = '';

  constructor(
    readonly modo: ModoLista,
    private readonly deps: ClienteListaDeps,
  ) {
    this.isLoading = modo.tipo === 'novos';
    makeAutoObservable<ClienteListaState, 'deps'>(this, { modo: false, deps: false });
  }

  get isSelecionar(): boolean {
    return this.modo.tipo === 'selecionar';
  }

  /** The month window of the new-customers list: [first day 00:00, next month's first day). */
  get janela() {
    return this.modo.tipo === 'novos'
      ? DateUtil.janelaMes(this.modo.filtro.ano, this.modo.filtro.mes)
      : null;
  }

  /** The month and year of the new-customers title ("janeiro/2025"). */
  get mesAno(): string {
    const janela = this.janela;
    return janela ? DateUtil.getNameMonthYear(janela.inicio) : '';
  }

  async carregar(): Promise<void> {
    this.isLoading = true;
    try {
      const janela = this.janela;
      const lista = janela
        ? await this.deps.repository.getPeriodoCadastro(janela.inicio, janela.fim)
        : await this.deps.repository.getAll();
      sortByLowerName(lista);
      runInAction(() => {
        this.lista = lista;
        this.listaFiltrada = lista;
      });
    } catch (e) {
      showLoadError(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  filtrarPesquisa(texto: string): void {
    this.filtro = texto;
    const predicado = this.isSelecionar ? filterByLowerName : filterClienteByNameOrPhone;
    this.listaFiltrada = filtrarLista(this.lista, texto, predicado);
  }

  async selecionarCliente(cliente: Cliente): Promise<void> {
    if (this.isSelecionar) {
      this.deps.navigator.pop(cliente);
      return;
    }
    await this.deps.navigator.pushNamed('cliente_atualizar', cliente);
    await this.carregar();
  }

  private async abrirCadastro(rota: 'cliente_cadastrar' | 'cliente_importar'): Promise<void> {
    const cliente = await this.deps.navigator.pushNamed<unknown>(rota);
    if (this.isSelecionar) {
      if (cliente) this.deps.navigator.pop(cliente);
      return;
    }
    await this.carregar();
  }

  cadastrarCliente(): Promise<void> {
    return this.abrirCadastro('cliente_cadastrar');
  }

  importarContatos(): Promise<void> {
    return this.abrirCadastro('cliente_importar');
  }
}
