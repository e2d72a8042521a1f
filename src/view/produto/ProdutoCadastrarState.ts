import { makeAutoObservable, runInAction } from 'mobx';
import { MessageUtil } from '@/util/message/MessageUtil';
import { Produto } from '@/model/produto/Produto';
import { ProdutoFormState, type ProdutoDeps } from './ProdutoFormState';
import { concluidoComAviso } from '@/view/common/gravar';

/** The product create screen: one new document in the product collection. */
export class ProdutoCadastrarState {
  isLoading = false;
  readonly form: ProdutoFormState;

  constructor(private readonly deps: ProdutoDeps) {
    const produto = new Produto({
      valorVenda: 0,
      isAtivo: true,
      dataCadastro: (deps.now ?? (() => new Date()))(),
      habilitarEstoque: false,
      estoque: 0,
      estoqueMinimo: 0,
      estoqueBaixaAuto: true,
    });
    this.form = new ProdutoFormState(produto, deps);
    makeAutoObservable<ProdutoCadastrarState, 'deps'>(this, { deps: false, form: false });
  }

  get produto(): Produto {
    return this.form.produto;
  }

  /** Writes the new product and, once stored, closes with it; a failure is shown. */
  async salvar(): Promise<void> {
    if (this.isLoading || !this.form.validar()) return;
    this.form.copiarParaProduto();
    this.isLoading = true;
    const { repositorios, navigator, ui, t } = this.deps;
    const ok = await concluidoComAviso(ui, t, () => repositorios.produtos.criar(this.produto));
    runInAction(() => (this.isLoading = false));
    if (!ok) return;
    ui.showSnack(t.produto_cad_msg_sucesso);
    navigator.pop(this.produto);
  }

  /** Photos are added on the edit screen, once the product is stored. */
  adicionarFoto(): void {
    const { ui, t } = this.deps;
    MessageUtil.showMsg(ui, t.produto_cad_add_foto_salvar, t.geral_alerta, t.geral_ok);
  }
}
