import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { runInBackground } from '@/platform/store/errors';
import type { Receita } from '@/model/receita/Receita';
import { userCollection } from '@/repository/paths';
import { ReceitaForm, valorExibido, type LancamentoDeps } from './ReceitaForm';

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

  salvar(t: AppLocalizations): void {
    if (!this.form.validar(t)) return;
    const { backend, navigator, ui } = this.deps;
    const ref = userCollection('receitas', backend).doc(this.receita.id!);
    runInBackground(backend.store.updateDoc(ref, this.receita.toJson()));
    ui.showSnack(t.receita_atualizar_sucesso);
    navigator.pop(this.receita);
  }

  handleClick(valor: string, t: AppLocalizations): void {
    if (valor === '1') this.excluirServico(t);
  }

  /** Deactivates the entry: it stays stored, and no list shows it any more. */
  excluirServico(t: AppLocalizations): void {
    const { backend, navigator, ui } = this.deps;
    this.isLoading = true;
    try {
      this.receita.isAtivo = false;
      const ref = userCollection('receitas', backend).doc(this.receita.id!);
      runInBackground(backend.store.updateDoc(ref, this.receita.toJson()));
      ui.showSnack(t.receita_atualizar_removidosucesso);
      navigator.pop();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
