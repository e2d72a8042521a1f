import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { Servico } from '@/model/servico/Servico';
import { versao, type Versao } from '@/repository/gravacao';
import type { Repositorios } from '@/repository/Repositorios';
import { precoVendaValidator } from '@/util/validator/precoVendaValidator';
import { valorMostrado } from '@/view/produto/ProdutoFormState';
import { copiarLinhaCatalogo, validarLinhaCatalogo } from '@/view/common/catalogo/acoesCatalogo';
import { concluidoComAviso } from '@/view/common/gravar';

export interface ServicoDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly now?: () => Date;
}

export type ServicoCampoTexto = 'nome' | 'descricao' | 'codigoInterno';

/**
 * The service form: with no service given it creates one (a new document, closing with it);
 * given a stored service it updates that one in place and can deactivate it.
 */
export class ServicoFormState {
  isLoading = false;
  nome = '';
  descricao = '';
  /** null while the money field is empty. */
  valorVenda: number | null = null;
  /** Never shown: empty on a new service, the stored cost (as its money text reads) on an edit. */
  valorCompra: number | null = null;
  codigoInterno = '';
  erroNome: string | null = null;
  erroValorVenda: string | null = null;
  readonly servico: Servico;
  readonly isNovo: boolean;
  /** The stored service as the screen took it: an update writes only what changed since. */
  private readonly aberto: Versao;

  constructor(
    servico: Servico | null,
    private readonly deps: ServicoDeps,
  ) {
    this.isNovo = servico === null;
    if (servico) {
      this.servico = servico;
      this.nome = servico.nome ?? '';
      this.descricao = servico.descricao ?? '';
      this.valorVenda = valorMostrado(servico.valorVenda);
      this.valorCompra = valorMostrado(servico.valorCompra);
      this.codigoInterno = servico.codigoInterno ?? '';
    } else {
      this.servico = new Servico({
        valorVenda: 0,
        isAtivo: true,
        dataCadastro: (deps.now ?? (() => new Date()))(),
      });
    }
    this.aberto = versao(this.servico);
    makeAutoObservable<ServicoFormState, 'deps' | 'aberto'>(this, {
      deps: false,
      servico: false,
      aberto: false,
    });
  }

  setTexto(campo: ServicoCampoTexto, valor: string): void {
    this[campo] = valor;
    if (campo === 'nome') this.erroNome = null;
  }

  setValorVenda(valor: number): void {
    this.valorVenda = valor;
    this.erroValorVenda = precoVendaValidator(valor, this.deps.t);
  }

  /** Writes the service and, once stored, closes; a failure is shown. */
  async salvar(): Promise<void> {
    if (this.isLoading) return;
    if (!validarLinhaCatalogo(this, this.deps.t)) return;
    const s = this.servico;
    copiarLinhaCatalogo(this, s);
    s.codigoInterno = this.codigoInterno.trim();
    const { t } = this.deps;
    await this.gravar(this.isNovo ? t.servico_cad_msg_sucesso : t.servico_upd_msg_sucesso);
  }

  handleClick(valor: string): void {
    if (valor === '1') void this.excluirServico();
  }

  /** Deactivates the service as it was received (typed texts are dropped), without asking. */
  async excluirServico(): Promise<void> {
    if (this.isLoading || this.isNovo) return;
    this.servico.isAtivo = false;
    if (!(await this.gravar(this.deps.t.servico_upd_msg_removido))) {
      runInAction(() => (this.servico.isAtivo = true));
    }
  }

  private async gravar(mensagem: string): Promise<boolean> {
    const { repositorios, navigator, ui, t } = this.deps;
    this.isLoading = true;
    const servicos = repositorios.servicos;
    const ok = await concluidoComAviso(ui, t, () =>
      this.isNovo ? servicos.criar(this.servico) : servicos.atualizar(this.servico, this.aberto),
    );
    runInAction(() => (this.isLoading = false));
    if (!ok) return false;
    ui.showSnack(mensagem);
    if (this.isNovo) navigator.pop(this.servico);
    else navigator.pop();
    return true;
  }
}
