import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Pedido } from '@/model/pedido/Pedido';
import { barcodeScanner } from '@/platform/camera/BarcodeScanner';
import type { PageProps } from '@/routing';
import { Currency } from '@/util/format/Currency';
import { NumericUtil } from '@/util/format/NumericUtil';
import { Scaffold } from '@/view/common/Scaffold';
import { CardRow } from '@/view/common/CardRow';
import { CampoValor } from '@/view/common/CampoValor';
import { CampoFiltro } from '@/view/common/CampoFiltro';
import { BotaoPrincipal, usePedidoDeps } from './PedidoCadastrarComum';
import {
  AbasCatalogo,
  CadastroRapido,
  CorpoCatalogo,
  useEstadoCarregado,
} from './LinhaSelecionarComum';
import { PedidoProdutoCadastrarState } from './PedidoProdutoCadastrarState';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';

/** The product line picker and quick product entry ("pedido_produto_cadastrar"). */
const PedidoProdutoCadastrarPage = observer(function PedidoProdutoCadastrarPage(
  props: PageProps<Pedido>,
) {
  const deps = usePedidoDeps();
  const t = deps.t;
  const state = useEstadoCarregado(
    () =>
      new PedidoProdutoCadastrarState(props.argument, { ...deps, scanner: barcodeScanner.get() }),
  );
  return (
    <Scaffold title={t.pedido_produto_cadastrar_adicionar_produto}>
      <AbasCatalogo
        catalogo={t.pedido_produto_catalogo}
        cadastrar={t.pedido_produto_cadastrar}
        busy={() => state.isLoading}
        abas={[
          <CatalogoProdutos key="catalogo" state={state} t={t} />,
          <CadastroRapido
            key="cadastrar"
            state={state}
            textos={{
              nome: t.pedido_cadastrar_produto_editar_nome,
              nomeHint: t.produto_cad_nome_hint,
              descricao: t.produto_cad_descricao,
              valor: t.produto_cad_valor_venda,
              noCatalogo: t.pedido_produto_adicionar_catalogo,
              adicionar: t.pedido_produto_adicionar,
            }}
            extras={<CustoEUnidade state={state} t={t} />}
          />,
        ]}
      />
    </Scaffold>
  );
});

/** The catalogue tab: filter with barcode scan, the tickable products, the select button. */
const CatalogoProdutos = observer(function CatalogoProdutos(props: {
  state: PedidoProdutoCadastrarState;
  t: AppLocalizations;
}) {
  const { state, t } = props;
  const produtos = state.lista;
  return (
    <CorpoCatalogo
      rotulo={t.pedido_produto_catalogo}
      filtro={
        <>
          <CampoFiltro
            hint={t.pedido_produto_cadastrar_filtrar_produto}
            value={state.filtro}
            onChange={(v) => state.filtrarPesquisa(v)}
          />
          <IconButton
            aria-label={`${t.produto_cad_codigo_barras}: scanner`}
            onClick={() => void state.lerCodigoBarras()}
            sx={{ color: 'sinal.rosa', width: 48, height: 48 }}
          >
            <QrCodeScannerIcon />
          </IconButton>
        </>
      }
      itens={produtos}
      vazio={t.pedido_produto_nao_existem}
      iconeVazio={Inventory2OutlinedIcon}
      marcado={(p) => state.isMarcado(p)}
      texto={(p) => p.nome ?? ''}
      detalhes={(p) => [
        Currency.format(p.valorVenda ?? 0),
        p.habilitarEstoque === true &&
          `${t.pedido_produto_estoque}${NumericUtil.formatQuantidadeRegiao(p.estoque ?? 0)}`,
      ]}
      onMarcar={(p) => state.selecionarProduto(p)}
      botao={
        <BotaoPrincipal
          texto={t.pedido_produto_selecionar_produtos}
          onClick={() => state.selecionarProdutos()}
        />
      }
    />
  );
});

/** The quick register's fields that only products have: cost and unit. */
const CustoEUnidade = observer(function CustoEUnidade(props: {
  state: PedidoProdutoCadastrarState;
  t: AppLocalizations;
}) {
  const { state, t } = props;
  return (
    <>
      <CampoValor
        label={t.produto_cad_valor_custo}
        value={state.valorCompra}
        onChange={(v) => state.setValorCompra(v)}
      />
      <CardRow
        label={t.produto_cad_unidade}
        valor={state.unidadeTexto}
        onClick={() => void state.editarUnidade()}
      />
    </>
  );
});

export default PedidoProdutoCadastrarPage;
