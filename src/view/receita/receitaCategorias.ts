/*
 * Configures the shared category screens for income: where categories are stored, how a new one is
 * made, and which texts and route to use. Texts are functions of `t`, so this module-level
 * constant is bound to no language.
 */
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import {
  camposCategoriaNova,
  type TipoCategoria,
} from '@/view/common/categoria/CategoriaCadastrarState';

/** The income categories' screens. */
export const CATEGORIA_RECEITA: TipoCategoria<ReceitaCategoria> = {
  colecao: 'receitascategoria',
  // The caller passes in the time, which leaves the clock out of this configuration.
  nova: (agora) => new ReceitaCategoria(camposCategoriaNova(agora)),
  textos: (t) => ({
    criado: t.receita_categoria_cadastrar_categoria_cadastrada_com,
    atualizado: t.receita_categoria_cadastrar_categoria_atualizada_com,
    excluido: t.receita_categoria_cadastrar_registro_excluido_com,
  }),
  // Must yield the income repository, matching `colecao` above.
  lista: (r) => r.receitaCategorias,
  rotaEditor: 'receita_categoria_cadastrar',
  editor: (t) => ({
    nova: t.receita_categoria_cadastrar_nova_categoria,
    nome: t.receita_categoria_cadastrar_nome_da_categoria,
    selecioneCor: t.receita_categoria_cadastrar_selecione_a_cor,
    selecioneTom: t.receita_categoria_cadastrar_select_color_shade,
  }),
  pesquisa: (t) => ({
    titulo: t.receitacategoriapesq_title,
    criar: t.receitacategoriapesq_criar,
    vazio: t.receitacategoriapesq_nao_existem,
    cor: t.receitacategoriapesq_cor,
  }),
  selecionar: (t) => t.receita_categoria_selecionar_categoria,
};
