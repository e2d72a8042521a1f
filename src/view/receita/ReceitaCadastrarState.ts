import { makeAutoObservable, runInAction } from 'mobx';
import { Receita } from '@/model/receita/Receita';
import { MessageUtil } from '@/util/message/MessageUtil';
import { showFailure } from '@/view/common/authMessages';
import { concluidoComAviso } from '@/view/common/gravar';
import {
  camposNovos,
  valorExibido,
  vincularArgumento,
  type LancamentoDeps,
} from '@/view/common/lancamento/LancamentoForm';
import { receitaForm, type ReceitaForm } from './ReceitaForm';

/** A new income entry with the entry screen's defaults, all dates at `agora`. */
export function novaReceita(agora: Date): Receita {
  return new Receita({ nome: '', ...camposNovos(agora) });
}

/**
 * The income entry screen: a new entry, preset from the order or customer it is begun from;
 * saving draws the next receipt number, writes the entry and hands over to its update screen.
 */
export class ReceitaCadastrarState {
  isLoading = true;
  isSalvando = false;
  readonly receita: Receita;
  readonly form: ReceitaForm;

  constructor(
    private readonly deps: LancamentoDeps,
    private readonly argumento: Receita | undefined,
  ) {
    this.receita = novaReceita((deps.now ?? (() => new Date()))());
    this.form = receitaForm(this.receita, deps, false);
    makeAutoObservable<ReceitaCadastrarState, 'deps' | 'argumento'>(this, {
      deps: false,
      argumento: false,
      receita: false,
      form: false,
    });
  }

  async carregar(): Promise<void> {
    const { t, repositorios } = this.deps;
    const { form } = this;
    try {
      const pedido = runInAction(() => vincularArgumento(form, this.argumento));
      if (pedido) {
        runInAction(() => form.setValor(valorExibido(pedido.total)));
        const categoria = await repositorios.receitaCategorias.getItemPedido();
        if (categoria) {
          runInAction(() => {
            form.setCategoria(categoria);
            form.ocultarCategoria = true;
          });
        }
      }
      const dinheiro = await repositorios.formasPagamento.getItemDinheiro();
      if (dinheiro) runInAction(() => form.setFormaPagamento(dinheiro));
    } catch (e) {
      showFailure(this.deps.ui, e, t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async salvar(): Promise<void> {
    const { t } = this.deps;
    // A second tap while the receipt number is drawn would draw another one.
    if (this.isSalvando) return;
    const { receita, form } = this;
    const { repositorios, navigator, ui } = this.deps;
    if (!form.validar()) return;
    if (!receita.clienteRef) {
      MessageUtil.showMsg(ui, t.receita_cadastrar_selecionecliente, t.geral_alerta, t.geral_ok);
      return;
    }
    this.isSalvando = true;
    const ok = await concluidoComAviso(ui, t, () => repositorios.receitas.criar(receita));
    if (!ok) {
      // The number drawn stays used, as a failed print would leave it: numbers never repeat.
      runInAction(() => (this.isSalvando = false));
      return;
    }
    ui.showSnack(t.receita_cadastrar_registrosucesso);
    if (receita.isRecebido === true) receita.isAbrirRecibo = true;
    receita.isRecemCadastrada = true;
    void navigator.pushReplacementNamed('receita_atualizar', receita);
  }
}
