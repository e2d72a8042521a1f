import { makeAutoObservable } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { Categoria } from '@/model/Categoria';
import { versao, type Registros, type Versao } from '@/repository/gravacao';
import { ColorUtil } from '@/util/color/ColorUtil';
import { requiredFieldValidator } from '@/util/validator/requiredFieldValidator';
import { concluidoComAviso } from '@/view/common/gravar';
import type { Repositorios } from '@/repository/Repositorios';

/** Material blue 500: the colour of a new category. */
export const COR_INICIAL = 0xff2196f3;
export const NOME_CATEGORIA_MAX = 25;

export interface CategoriaTextos {
  readonly criado: string;
  readonly atualizado: string;
  readonly excluido: string;
}

/** What one kind of category (income or expense) differs in, for its three screens. */
export interface TipoCategoria<C extends Categoria> {
  readonly colecao: 'receitascategoria' | 'despesascategoria';
  readonly nova: (agora: Date) => C;
  /** The editor's messages. */
  readonly textos: (t: AppLocalizations) => CategoriaTextos;
  /** The active categories, in the store's order. */
  readonly lista: (repositorios: Repositorios) => { getAll(): Promise<C[]> };
  /** The editor's route. */
  readonly rotaEditor: string;
  readonly editor: (t: AppLocalizations) => CategoriaEditorTextos;
  readonly pesquisa: (t: AppLocalizations) => CategoriaListaTextos;
  /** The picker's title. */
  readonly selecionar: (t: AppLocalizations) => string;
}

export interface CategoriaEditorTextos {
  readonly nova: string;
  readonly nome: string;
  readonly selecioneCor: string;
  readonly selecioneTom: string;
}

export interface CategoriaListaTextos {
  readonly titulo: string;
  readonly criar: string;
  readonly vazio: string;
  readonly cor: string;
}

export interface CategoriaCadastrarDeps<C extends Categoria> extends Pick<
  TipoCategoria<C>,
  'colecao' | 'nova' | 'textos'
> {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly now?: () => Date;
}

/** The fields of a new category as the editor starts it, of either kind. */
export function camposCategoriaNova(agora: Date) {
  return {
    nome: '',
    isPadrao: false,
    isAtivo: true,
    dataCadastro: agora,
    isPadraoSistema: false,
  };
}

/** The stored text of a colour: its ARGB value in lower-case hexadecimal ("ff2196f3"). */
export function corTexto(argb: number): string {
  return (argb >>> 0).toString(16);
}

/** The colour a stored text stands for; the new-category blue when it is not hexadecimal. */
export function corInicial(cor: string | null): number {
  try {
    return ColorUtil.fromHex(cor ?? '').value;
  } catch {
    return COR_INICIAL;
  }
}

/** A new category, or the one given, to rename, recolour or delete (that very record). */
export class CategoriaCadastrarState<C extends Categoria> {
  readonly isEdicao: boolean;
  readonly categoria: C;
  nome: string;
  erroNome: string | null = null;
  /** The colour chosen, ARGB. */
  cor: number;
  private readonly registros: Registros;
  /** The category as the screen took it: an edit writes only what changed since. */
  private readonly desde: Versao;

  constructor(
    private readonly deps: CategoriaCadastrarDeps<C>,
    argumento: C | undefined,
  ) {
    this.isEdicao = argumento !== undefined;
    this.categoria = argumento ?? deps.nova((deps.now ?? (() => new Date()))());
    this.nome = this.categoria.nome ?? '';
    this.cor = this.isEdicao ? corInicial(this.categoria.cor) : COR_INICIAL;
    this.registros = deps.repositorios.registros(deps.colecao);
    this.desde = versao(this.categoria);
    makeAutoObservable<CategoriaCadastrarState<C>, 'deps' | 'registros' | 'desde'>(this, {
      deps: false,
      categoria: false,
      registros: false,
      desde: false,
    });
  }

  /** The app bar: the stored name while editing (it does not follow the typing). */
  titulo(tituloNova: string): string {
    return this.isEdicao ? (this.categoria.nome ?? '') : tituloNova;
  }

  get podeExcluir(): boolean {
    return this.isEdicao && this.categoria.isPadraoSistema !== true;
  }

  setNome(nome: string): void {
    this.nome = nome.slice(0, NOME_CATEGORIA_MAX);
    this.erroNome = null;
  }

  setCor(argb: number): void {
    this.cor = argb >>> 0;
  }

  async salvar(): Promise<void> {
    const { t } = this.deps;
    this.erroNome = requiredFieldValidator(this.nome, t);
    if (this.erroNome) return;
    const { navigator, ui } = this.deps;
    const { categoria } = this;
    const textos = this.deps.textos(t);
    const registros = this.registros;
    const ok = await concluidoComAviso(ui, t, () => {
      categoria.nome = this.nome.trim();
      categoria.cor = corTexto(this.cor);
      return this.isEdicao
        ? registros.atualizar(categoria, this.desde)
        : registros.criar(categoria);
    });
    if (!ok) return;
    ui.showSnack(this.isEdicao ? textos.atualizado : textos.criado);
    navigator.pop(this.isEdicao ? undefined : categoria);
  }

  async excluir(): Promise<void> {
    const { t } = this.deps;
    if (!this.podeExcluir) return;
    const sim = await this.deps.ui.confirm({
      title: t.dialog_excluir,
      message: t.dialog_msg_confirma_exclusao_registro,
      cancelText: t.dialog_cancelar,
      confirmText: t.dialog_sim,
    });
    if (sim) await this.excluirSend();
  }

  /** Soft deletion: the category stays stored, inactive; entries keep their copy of it. */
  async excluirSend(): Promise<void> {
    const { navigator, ui, t } = this.deps;
    const { categoria } = this;
    const antes = categoria.isAtivo;
    categoria.isAtivo = false;
    const ok = await concluidoComAviso(ui, t, () =>
      this.registros.atualizar(categoria, this.desde),
    );
    if (!ok) {
      categoria.isAtivo = antes;
      return;
    }
    ui.showSnack(this.deps.textos(t).excluido);
    navigator.pop();
  }
}
