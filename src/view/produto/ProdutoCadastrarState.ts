import { makeAutoObservable, runInAction } from 'mobx';
import { Produto } from '@/model/produto/Produto';
import { runInBackground } from '@/platform/store/errors';
import { userCollection } from '@/repository/paths';
import { MessageUtil } from '@/util/message/MessageUtil';
import { failureText } from '@/view/common/authMessages';
import { ProdutoFormState, type ProdutoDeps } from './ProdutoFormState';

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

  /** Writes the new product (not awaited; a failure is reported) and closes with it. */
  salvar(): void {
    if (this.isLoading || !this.form.validar()) return;
    this.form.copiarParaProduto();
    this.isLoading = true;
    const { backend, navigator, ui, t } = this.deps;
    try {
      const ref = userCollection('produtos', backend).doc();
      this.produto.id = ref.id;
      runInBackground(backend.store.setDoc(ref, this.produto.toJson()));
      ui.showSnack(t.produto_cad_msg_sucesso);
      navigator.pop(this.produto);
    } catch (e) {
      MessageUtil.showMsg(ui, failureText(e, t), t.geral_falha, t.geral_ok);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Photos are added on the edit screen, once the product is stored. */
  adicionarFoto(): void {
    const { ui, t } = this.deps;
    MessageUtil.showMsg(ui, t.produto_cad_add_foto_salvar, t.geral_alerta, t.geral_ok);
  }
}
