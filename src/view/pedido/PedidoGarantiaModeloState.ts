/*
 * Holds the logic of the text template screens, written once for any family of templates. A family
 * object supplies the routes, the repository, the texts and a factory for blank templates; the
 * list state and the form state take it as a parameter and work through it alone. The list opens
 * the form by route and waits for it to close, while the form writes the template and pops. After
 * that the list loads everything again instead of patching itself.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { ModeloTexto } from '@/model/ModeloTexto';
import { PedidoGarantiaModelo } from '@/model/pedido/PedidoGarantiaModelo';
import type { Repositorios } from '@/repository/Repositorios';
import { requiredFieldValidator } from '@/util/validator/requiredFieldValidator';
import {
  agora,
  mostrarErroCarga,
  mostrarFalha,
  type PedidoCadastroDeps,
} from './PedidoCadastrarDeps';

/** The texts of one template family's screens. */
export interface ModeloTextos {
  readonly tituloLista: string;
  readonly subtituloLista: string;
  readonly novoModelo: string;
  readonly naoExistem: string;
  readonly tituloCadastrar: string;
  readonly tituloAtualizar: string;
  readonly rotuloNome: string;
  readonly hintNome: string;
  readonly rotuloTexto: string;
  readonly botaoCadastrar: string;
  readonly botaoAtualizar: string;
  readonly sucessoCadastrar: string;
  readonly sucessoAtualizar: string;
}

/** Where a family's templates are read and written. */
interface ModeloRepositorio<M> {
  getAll(): Promise<M[]>;
  criar(modelo: M): Promise<void>;
  update(modelo: M): Promise<void>;
}

/** A family of text templates (warranty or observation): where they live and how they read. */
export interface ModeloFamilia<M extends ModeloTexto> {
  /**
   * Names the collection that holds the family's templates; the states below reach the data
   * through `repositorio` instead.
   */
  readonly colecao: 'pedidogarantiamodelo' | 'pedidoobsmodelo';
  readonly rotaCadastrar: string;
  readonly rotaAtualizar: string;
  /**
   * Builds a blank template for the create form; nothing is stored until that form is saved.
   */
  novo(dataCadastro: Date): M;
  repositorio(repositorios: Repositorios): ModeloRepositorio<M>;
  /**
   * Takes the translations as an argument, so the family constant itself is not tied to a
   * language.
   */
  textos(t: AppLocalizations): ModeloTextos;
}

export const FAMILIA_GARANTIA: ModeloFamilia<PedidoGarantiaModelo> = {
  colecao: 'pedidogarantiamodelo',
  rotaCadastrar: 'pedido_garantia_modelo_cadastrar',
  rotaAtualizar: 'pedido_garantia_modelo_atualizar',
  // A new template starts active, because deactivating is how the list deletes one.
  novo: (dataCadastro) =>
    new PedidoGarantiaModelo({ nome: '', descricao: '', isAtivo: true, dataCadastro }),
  repositorio: (repositorios) => repositorios.pedidoGarantiaModelos,
  textos: (t) => ({
    tituloLista: t.pedido_garantia_modelo_pesquisar_modelos,
    subtituloLista: t.pedido_garantia_modelo_pesquisar_garantia,
    novoModelo: t.pedido_garantia_modelo_pesquisar_novo_modelo,
    naoExistem: t.pedido_garantia_modelo_pesquisar_nao_existem_modelos,
    tituloCadastrar: t.pedido_garantia_modelo_cadastrar_novo_modelo,
    tituloAtualizar: t.modelo_garantia_upd_titulo,
    rotuloNome: t.pedido_garantia_modelo_atualizar_nome,
    hintNome: t.modelo_garantia_upd_nome_hint,
    rotuloTexto: t.modelo_garantia_upd_descricao,
    botaoCadastrar: t.pedido_garantia_modelo_cadastrar_salvar,
    botaoAtualizar: t.pedido_garantia_modelo_atualizar_atualizar,
    sucessoCadastrar: t.modelo_garantia_cad_msg_sucesso,
    sucessoAtualizar: t.modelo_garantia_upd_sucesso,
  }),
};

/**
 * The template list ("pesquisar": edit and delete) or picker ("selecionar": closes with the
 * template tapped). Both add templates and reload after every screen they open.
 */
export class ModeloListaState<M extends ModeloTexto> {
  /**
   * Starts true because the constructor begins loading at once, so the first render already shows
   * the screen as busy.
   */
  isLoading = true;
  lista: M[] = [];
  private readonly repository: ModeloRepositorio<M>;

  constructor(
    readonly familia: ModeloFamilia<M>,
    readonly modo: 'pesquisar' | 'selecionar',
    private readonly deps: PedidoCadastroDeps,
  ) {
    this.repository = familia.repositorio(deps.repositorios);
    // With `observableRef` MobX tracks only the replacement of the array, not changes inside it or
    // its templates. A new list therefore has to be assigned as a whole, as `carregar` does.
    makeAutoObservable<ModeloListaState<M>, 'deps' | 'repository'>(this, {
      familia: false,
      deps: false,
      repository: false,
      lista: observableRef,
    });
    // Must come last, as it needs the repository and the observable fields. It can go unawaited
    // because `carregar` handles its own load errors.
    void this.carregar();
  }

  /** A failed load clears the spinner and says why; the list stays as it was. */
  async carregar(): Promise<void> {
    // Already true on the constructor's call; only later reloads have to raise it.
    if (!this.isLoading) this.isLoading = true;
    try {
      const lista = await this.repository.getAll();
      // Code after an await is outside the MobX action that started it, so each later state change
      // needs its own `runInAction`.
      runInAction(() => (this.lista = lista));
    } catch (e) {
      mostrarErroCarga(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * The push resolves when the form closes, whether it saved or was abandoned, and the list
   * reloads in both cases.
   */
  async adicionar(): Promise<void> {
    await this.deps.navigator.pushNamed(this.familia.rotaCadastrar);
    await this.carregar();
  }

  /**
   * In picker mode the template becomes the result of this screen and nothing is reloaded, as the
   * screen is gone. In the other mode the edit form receives the same object that the list holds.
   */
  async selecionarItem(modelo: M): Promise<void> {
    if (this.modo === 'selecionar') {
      this.deps.navigator.pop(modelo);
      return;
    }
    await this.deps.navigator.pushNamed(this.familia.rotaAtualizar, modelo);
    await this.carregar();
  }

  async excluirItem(modelo: M): Promise<void> {
    const { ui, t } = this.deps;
    const sim = await ui.confirm({
      title: t.alerta_excluir_titulo,
      message: t.alerta_excluir_msg,
      confirmText: t.alerta_excluir_btn_sim,
      cancelText: t.forma_pagamento_editar_cancelar,
    });
    // Any answer but yes leaves the template and the list untouched.
    if (sim) await this.excluirItemConfirmado(modelo);
  }

  async excluirItemConfirmado(modelo: M): Promise<void> {
    // Deletion is an update that marks the template inactive. If the write fails, the flag is set
    // back so that the object still matches the row on screen, and neither the success message nor
    // the reload follows.
    modelo.isAtivo = false;
    try {
      await this.repository.update(modelo);
    } catch (e) {
      modelo.isAtivo = true;
      mostrarFalha(this.deps, e);
      return;
    }
    this.deps.ui.showSnack(this.deps.t.alerta_excluir_msg_sucesso);
    await this.carregar();
  }
}

/** The create form (no template given) or the edit form of a template, changed in place. */
export class ModeloFormState<M extends ModeloTexto> {
  /**
   * Unlike the list, the form starts idle: its template is already in memory.
   */
  isLoading = false;
  nome = '';
  descricao = '';
  erroNome: string | null = null;
  erroDescricao: string | null = null;
  /**
   * In edit mode this is the caller's own object, not a copy. The typed texts stay in `nome` and
   * `descricao` until they pass validation.
   */
  readonly modelo: M;
  readonly isNovo: boolean;
  private readonly repository: ModeloRepositorio<M>;

  constructor(
    readonly familia: ModeloFamilia<M>,
    modelo: M | undefined,
    private readonly deps: PedidoCadastroDeps,
  ) {
    this.repository = familia.repositorio(deps.repositorios);
    // Fixed at opening; it decides between create and update, and which title, button and success
    // texts appear.
    this.isNovo = !modelo;
    // The creation date of a new template is the moment the form opened, not the moment it was
    // saved.
    this.modelo = modelo ?? familia.novo(agora(deps));
    makeAutoObservable<ModeloFormState<M>, 'deps' | 'repository'>(this, {
      familia: false,
      modelo: false,
      deps: false,
      repository: false,
    });
    if (!this.isNovo) this.carregar();
  }

  carregar(): void {
    this.nome = this.modelo.nome ?? '';
    this.descricao = this.modelo.descricao ?? '';
  }

  /**
   * Typing clears the error at once; the field is checked again only on the next save.
   */
  setNome(v: string): void {
    this.nome = v;
    this.erroNome = null;
  }

  setDescricao(v: string): void {
    this.descricao = v;
    this.erroDescricao = null;
  }

  async salvar(): Promise<void> {
    const { t, ui, navigator } = this.deps;
    if (this.isLoading) return;
    // Both fields are checked before returning, so two blank fields show two errors in one go.
    this.erroNome = requiredFieldValidator(this.nome, t);
    this.erroDescricao = requiredFieldValidator(this.descricao, t);
    if (this.erroNome || this.erroDescricao) return;
    const m = this.modelo;
    // Trimming happens on the way into the template, so '  Padrão  ' is stored as 'Padrão' while
    // the field keeps what was typed.
    m.nome = this.nome.trim();
    m.descricao = this.descricao.trim();
    // Set before the first await, so a second call while the write is running returns at the top.
    this.isLoading = true;
    const textos = this.familia.textos(t);
    try {
      await (this.isNovo ? this.repository.criar(m) : this.repository.update(m));
      ui.showSnack(this.isNovo ? textos.sucessoCadastrar : textos.sucessoAtualizar);
      // Reached only when the write succeeded. On failure the form stays open with its texts so
      // the user can try again.
      navigator.pop(m);
    } catch (e) {
      mostrarFalha(this.deps, e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
