/*
 * Describes the expense categories to the shared category screens: where they are stored, how a
 * new one is made, which texts and editor route apply. Texts and list are functions, so the
 * screens supply the current translations and repositories when they need them.
 */
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import {
  camposCategoriaNova,
  type TipoCategoria,
} from '@/view/common/categoria/CategoriaCadastrarState';

/** The expense categories' screens. */
export const CATEGORIA_DESPESA: TipoCategoria<DespesaCategoria> = {
  colecao: 'despesascategoria',
  // The caller supplies the moment, so no clock is read here.
  nova: (agora) => new DespesaCategoria(camposCategoriaNova(agora)),
  textos: (t) => ({
    criado: t.despesacatcad_cadastro_sucesso,
    atualizado: t.despesacatcad_atualizado_sucesso,
    excluido: t.despesacatcad_excluido_sucesso,
  }),
  // The same list that FORM_DESPESA offers in the expense form.
  lista: (r) => r.despesaCategorias,
  rotaEditor: 'despesa_categoria_cadastrar',
  editor: (t) => ({
    nova: t.despesacatcad_title,
    nome: t.despesacatcad_nome,
    selecioneCor: t.despesacatcad_selecione_cor,
    selecioneTom: t.despesacatcad_selecione_cor_shade,
  }),
  pesquisa: (t) => ({
    titulo: t.despesa_categoria_pesquisar_categoria,
    criar: t.despesa_categoria_pesquisar_criar_nova_categoria,
    vazio: t.despesa_categoria_pesquisar_nao_existem_categorias,
    cor: t.despesa_categoria_pesquisar_cor,
  }),
  selecionar: (t) => t.despesa_categoria_pesquisar_categoria,
};
