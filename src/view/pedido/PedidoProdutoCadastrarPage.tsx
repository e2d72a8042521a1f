/*
 * Configures the shared line picker page for products: LINHA_PRODUTO sets the kind of line, and
 * the object passed to paginaSelecionarLinha supplies its texts, empty-list icon and row details.
 * Two parts are specific to products: a scanner button placed beside the filter, and the
 * CustoEUnidade fields. The button only starts the state's barcode read, and what is scanned
 * reaches the list through the state.
 */
import IconButton from '@mui/material/IconButton';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import type { PedidoProduto } from '@/model/pedido/PedidoProduto';
import type { Produto } from '@/model/produto/Produto';
import { Currency } from '@/util/format/Currency';
import { NumericUtil } from '@/util/format/NumericUtil';
import { CustoEUnidade, textosLinhaProduto } from '@/view/common/catalogo/FormLinhaCatalogo';
import { paginaSelecionarLinha, type ParteSelecionarLinhaProps } from './LinhaSelecionarComum';
import { LINHA_PRODUTO } from './LinhaSelecionarState';

type Parte = ParteSelecionarLinhaProps<Produto, PedidoProduto>;

/** Beside the filter: a scanned barcode filters the products. */
function LerCodigo(props: Parte) {
  const { state, t } = props;
  return (
    <IconButton
      aria-label={`${t.produto_cad_codigo_barras}: scanner`}
      onClick={() => void state.lerCodigoBarras()}
      sx={{ color: 'sinal.rosa', width: 48, height: 48 }}
    >
      <QrCodeScannerIcon />
    </IconButton>
  );
}

/** The product line picker and quick product entry ("pedido_produto_cadastrar"). */
export default paginaSelecionarLinha<Produto, PedidoProduto>({
  tipo: LINHA_PRODUTO,
  // In cadastro, noCatalogo and adicionar come after the spread, so they win over entries of the
  // same name from textosLinhaProduto.
  textos: (t) => ({
    titulo: t.pedido_produto_cadastrar_adicionar_produto,
    catalogo: t.pedido_produto_catalogo,
    cadastrar: t.pedido_produto_cadastrar,
    filtrar: t.pedido_produto_cadastrar_filtrar_produto,
    vazio: t.pedido_produto_nao_existem,
    selecionar: t.pedido_produto_selecionar_produtos,
    cadastro: {
      ...textosLinhaProduto(t),
      noCatalogo: t.pedido_produto_adicionar_catalogo,
      adicionar: t.pedido_produto_adicionar,
    },
  }),
  iconeVazio: Inventory2OutlinedIcon,
  // A null sale price is formatted as 0. The second entry is false instead of text unless
  // habilitarEstoque is exactly true, so null counts as not tracked; a tracked product with a null
  // estoque shows a quantity of 0.
  detalhes: (p, t) => [
    Currency.format(p.valorVenda ?? 0),
    p.habilitarEstoque === true &&
      `${t.pedido_produto_estoque}${NumericUtil.formatQuantidadeRegiao(p.estoque ?? 0)}`,
  ],
  aoLadoDoFiltro: LerCodigo,
  camposProprios: CustoEUnidade,
});
