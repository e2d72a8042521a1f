/*
 * Configures the shared line picker page for services, with LINHA_SERVICO as the kind of line.
 * Unlike the product picker, it puts nothing beside the filter and passes no fields of its own,
 * and a row's only detail is the sale price.
 */
import HandymanOutlinedIcon from '@mui/icons-material/HandymanOutlined';
import type { PedidoServico } from '@/model/pedido/PedidoServico';
import type { Servico } from '@/model/servico/Servico';
import { Currency } from '@/util/format/Currency';
import { textosLinhaServico } from '@/view/common/catalogo/FormLinhaCatalogo';
import { paginaSelecionarLinha } from './LinhaSelecionarComum';
import { LINHA_SERVICO } from './LinhaSelecionarState';

/** The service line picker and quick service entry ("pedido_servico_cadastrar"). */
export default paginaSelecionarLinha<Servico, PedidoServico>({
  tipo: LINHA_SERVICO,
  // The two entries after the spread take precedence over entries of the same name from
  // textosLinhaServico.
  textos: (t) => ({
    titulo: t.pedido_servico_cadastrar_adicionar_servico,
    catalogo: t.pedido_servico_edit_catalogo,
    cadastrar: t.pedido_servico_cadastrar_cadastrar,
    filtrar: t.pedido_servico_cadastrar_filtrar_servico,
    vazio: t.pedido_servico_edit_nao_existem,
    selecionar: t.pedido_servico_edit_selecionar_servicos,
    cadastro: {
      ...textosLinhaServico(t),
      noCatalogo: t.pedido_servico_cadastrar_adicionar_no_catalogo,
      adicionar: t.pedido_servico_cadastrar_adicionar,
    },
  }),
  iconeVazio: HandymanOutlinedIcon,
  detalhes: (s) => [Currency.format(s.valorVenda)],
});
