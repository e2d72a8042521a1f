import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Receita } from '@/model/receita/Receita';
import { ReceitaForm, valorExibido, type LancamentoDeps } from './ReceitaForm';
import { atualizarLancamento, excluirLancamento, type TelaLancamento } from './gravarLancamento';

/** The income update screen: changes the given entry in place, updates it or deactivates it. */
export class ReceitaAtualizarState {
  isLoading = false;
  readonly form: ReceitaForm;
  /** The receipt opens once, after the first frame, for an entry just saved as received. */
  private reciboPendente: boolean;

  constructor(
    private readonly deps: LancamentoDeps,
    readonly receita: Receita,
  ) {
    this.form = new ReceitaForm(receita, deps, true);
    this.form.setValor(valorExibido(receita.valor));
    if (receita.isRecemCadastrada) {
      this.form.ocultarCliente = true;
      this.form.ocultarPedido = true;
      this.form.ocultarCategoria = true;
    }
    this.reciboPendente = receita.isAbrirRecibo;
    makeAutoObservable<ReceitaAtualizarState, 'deps' | 'reciboPendente'>(this, {
      deps: false,
      receita: false,
      form: false,
      reciboPendente: false,
    });
  }

  /** Called once the screen has been drawn. */
  aposPrimeiroQuadro(): void {
    if (!this.reciboPendente) return;
    this.reciboPendente = false;
    this.gerarRecibo();
  }

  gerarRecibo(): void {
    void this.deps.navigator.pushNamed('receita_recibo_gerar', this.receita);
  }

  async salvar(t: AppLocalizations): Promise<void> {
    if (this.isLoading || !this.form.validar(t)) return;
    const msg = t.receita_atualizar_sucesso;
    await atualizarLancamento(this.tela, t, msg, this.receita);
  }

  private get tela(): TelaLancamento {
    return {
      deps: this.deps,
      colecao: 'receitas',
      lancamento: this.receita,
      setOcupado: (ocupado) => runInAction(() => (this.isLoading = ocupado)),
    };
  }

  handleClick(valor: string, t: AppLocalizations): void {
    if (valor === '1') void this.excluirServico(t);
  }

  /** Deactivates the entry: it stays stored, and no list shows it any more. */
  async excluirServico(t: AppLocalizations): Promise<void> {
    if (this.isLoading) return;
    const msg = t.receita_atualizar_removidosucesso;
    await excluirLancamento(this.tela, t, msg);
  }
}
