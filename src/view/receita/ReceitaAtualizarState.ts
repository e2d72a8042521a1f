import { makeAutoObservable, runInAction } from 'mobx';
import { Receita } from '@/model/receita/Receita';
import { LancamentoAtualizacao } from './LancamentoAtualizacao';
import { ReceitaForm, valorExibido, type LancamentoDeps } from './ReceitaForm';

/** The income update screen: changes the given entry in place, updates it or deactivates it. */
export class ReceitaAtualizarState {
  isLoading = false;
  readonly form: ReceitaForm;
  private readonly atualizacao: LancamentoAtualizacao<Receita>;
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
    this.atualizacao = new LancamentoAtualizacao(deps, 'receitas', receita, (ocupado) =>
      runInAction(() => (this.isLoading = ocupado)),
    );
    this.reciboPendente = receita.isAbrirRecibo;
    makeAutoObservable<ReceitaAtualizarState, 'deps' | 'atualizacao' | 'reciboPendente'>(this, {
      deps: false,
      receita: false,
      form: false,
      atualizacao: false,
      reciboPendente: false,
    });
  }

  /** Called once the screen has been drawn. */
  aposPrimeiroQuadro(): void {
    if (!this.reciboPendente) return;
    this.reciboPendente = false;
    this.gerarRecibo();
  }

  /**
   * Opens the receipt of the entry as the form shows it: the amount typed (not yet saved) with
   * the dates, status and payment method already set on the entry. The entry itself keeps its
   * amount until `salvar`.
   */
  gerarRecibo(): void {
    const recibo = Object.assign(new Receita(), this.receita, { valor: this.form.valor ?? 0 });
    void this.deps.navigator.pushNamed('receita_recibo_gerar', recibo);
  }

  async salvar(): Promise<void> {
    const { t } = this.deps;
    if (this.isLoading || !this.form.validar(t)) return;
    await this.atualizacao.gravarEFechar(t.receita_atualizar_sucesso, this.receita);
  }

  handleClick(valor: string): void {
    if (valor === '1') void this.excluirServico();
  }

  /** Deactivates the entry: it stays stored, and no list shows it any more. */
  async excluirServico(): Promise<void> {
    const { t } = this.deps;
    if (this.isLoading) return;
    await this.atualizacao.excluir(t.receita_atualizar_removidosucesso);
  }
}
