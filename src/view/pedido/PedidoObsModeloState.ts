/*
 * Describes the observation templates as data for the template form and list: collection, routes,
 * blank record, repository and texts.
 */
import { PedidoObservacaoModelo } from '@/model/pedido/PedidoObservacaoModelo';
import type { ModeloFamilia } from './PedidoGarantiaModeloState';

/** The observation templates: the twin family of the warranty templates. */
export const FAMILIA_OBSERVACAO: ModeloFamilia<PedidoObservacaoModelo> = {
  colecao: 'pedidoobsmodelo',
  rotaCadastrar: 'pedido_obs_modelo_cadastrar',
  rotaAtualizar: 'pedido_obs_modelo_atualizar',
  // A new template starts active with an empty name and description; the caller supplies the
  // registration date.
  novo: (dataCadastro) =>
    new PedidoObservacaoModelo({ nome: '', descricao: '', isAtivo: true, dataCadastro }),
  // A selector rather than an instance, so the constant needs no repository when the module loads.
  repositorio: (repositorios) => repositorios.pedidoObsModelos,
  // A function of the localizations, so the texts are looked up when asked for, not at import.
  textos: (t) => ({
    tituloLista: t.modelo_obs_pesq_titulo1,
    subtituloLista: t.pedido_obs_modelo_pesquisar_observacao,
    novoModelo: t.modelo_obs_pesq_btn_adicionar,
    naoExistem: t.modelo_obs_pesq_msg_nao_existem,
    tituloCadastrar: t.pedido_obs_modelo_cadastrar_novo_modelo,
    tituloAtualizar: t.pedido_obs_modelo_atualizar_atualizar_modelo,
    rotuloNome: t.pedido_obs_modelo_atualizar_nome,
    hintNome: t.pedido_obs_modelo_atualizar_nome_do_modelo,
    rotuloTexto: t.modelo_obs_upd_descricao,
    botaoCadastrar: t.pedido_obs_modelo_cadastrar_salvar,
    botaoAtualizar: t.pedido_obs_modelo_atualizar_atualizar,
    sucessoCadastrar: t.modelo_obs_cad_msg_sucesso,
    sucessoAtualizar: t.modelo_obs_upd_sucesso,
  }),
};
