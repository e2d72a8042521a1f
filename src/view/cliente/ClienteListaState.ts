import type { AppLocalizations } from '@/l10n/app_localizations';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { ClienteRepository } from '@/repository/ClienteRepository';
import { ListaFiltravel, type ListaPorNome } from '@/util/cliente/clienteFiltro';
import { DateUtil } from '@/util/format/DateUtil';
import { nextTask } from '@/util/nextTask';
import { showLoadError } from '@/view/common/authMessages';
import { lerListaClientes } from './clienteListaCarga';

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

/** What the filter searches: the name, and in the search lists the first phone too. */
const SO_NOME = [(c: Cliente) => c.nome];
const NOME_OU_TELEFONE = [(c: Cliente) => c.nome, (c: Cliente) => c.telefone1];

export class ClienteListaState {
  /** True from the start: the screen opens on its load. */
  isLoading = true;
  /** The loaded customers, by name. The lists are replaced whole, never changed in place. */
  lista: Cliente[] = [];
  listaFiltrada: Cliente[] = [];
  filtro = '';
  private filtravel = new ListaFiltravel<Cliente>([], SO_NOME);

  /**
   * @param leituraInicial the list's read, when it was started as the list opened: the first
   *   load takes it over instead of reading again.
   */
  constructor(
    readonly modo: ModoLista,
    private readonly deps: ClienteListaDeps,
    private leituraInicial?: Promise<ListaPorNome<Cliente>>,
  ) {
    makeAutoObservable<ClienteListaState, 'deps' | 'filtravel' | 'leituraInicial'>(this, {
      modo: false,
      deps: false,
      leituraInicial: false,
      // Thousands of records: the lists are observed as a whole, their records are not.
      lista: observableRef,
      listaFiltrada: observableRef,
      filtravel: false,
    });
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
      const inicial = this.leituraInicial;
      this.leituraInicial = undefined;
      const { lista, nomes } = await (inicial ??
        lerListaClientes(this.deps.repository, this.janela));
      // The names were lower-cased for the order: the filter takes them as they are.
      const filtravel = new ListaFiltravel(
        lista,
        this.isSelecionar ? SO_NOME : NOME_OU_TELEFONE,
        nomes,
      );
      // The list is drawn in a task of its own, not in the one that read the last records.
      await nextTask();
      runInAction(() => {
        this.filtravel = filtravel;
        this.lista = lista;
        this.listaFiltrada = lista;
        this.isLoading = false;
      });
      // The filter's keys are built once the list is on screen, when the page is idle.
      void filtravel.prepararQuandoOcioso();
    } catch (e) {
      showLoadError(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  filtrarPesquisa(texto: string): void {
    this.filtro = texto;
    this.listaFiltrada = this.filtravel.filtrar(texto);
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
