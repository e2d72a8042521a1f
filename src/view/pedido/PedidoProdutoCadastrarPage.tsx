import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import {
  kBlack1Color,
  kBlack2Color,
  kBlue1Color,
  kGrey1Color,
  kPink1Color,
  kWhite1Color,
} from '@/const/colors';
import type { Pedido } from '@/model/pedido/Pedido';
import { barcodeScanner } from '@/platform/camera/BarcodeScanner';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import type { PageProps } from '@/routing';
import { Currency } from '@/util/format/Currency';
import { NumericUtil } from '@/util/format/NumericUtil';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { CardRow } from '@/view/produto/CardRow';
import { CampoValor } from '@/view/produto/ProdutoForm';
import { CampoFiltro, ListaVazia } from '@/view/produto/ListaComum';
import {
  BarraInferior,
  BotaoPrincipal,
  CartaoMarcavel,
  usePedidoDeps,
} from './PedidoCadastrarComum';
import { PedidoProdutoCadastrarState } from './PedidoProdutoCadastrarState';

/** The two tabs of the line pickers under the app bar; the chosen tab's body below. */
export function AbasCatalogo(props: {
  catalogo: string;
  cadastrar: string;
  busy: boolean;
  conteudo: (aba: number) => ReactNode;
}) {
  const [aba, setAba] = useState(0);
  return (
    <>
      <Tabs
        value={aba}
        onChange={(_, v: number) => setAba(v)}
        variant="fullWidth"
        sx={{
          bgcolor: kWhite1Color,
          flex: 'none',
          '& .MuiTabs-indicator': { bgcolor: kBlue1Color },
          '& .MuiTab-root': { color: kBlack2Color, textTransform: 'none', minHeight: 48 },
          '& .MuiTab-root.Mui-selected': { color: kBlack1Color },
        }}
      >
        <Tab label={props.catalogo} />
        <Tab label={props.cadastrar} />
      </Tabs>
      {props.busy ? <DualRingSpinner /> : props.conteudo(aba)}
    </>
  );
}

/** The catalogue tab: the filter row, the list and the button fixed at the bottom. */
export function CorpoCatalogo(props: { filtro: ReactNode; lista: ReactNode; botao: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 1.5, pb: 0.5, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {props.filtro}
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 1.5,
          py: 0.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.75,
        }}
      >
        {props.lista}
      </Box>
      <BarraInferior>{props.botao}</BarraInferior>
    </Box>
  );
}

/** The product line picker and quick product entry ("pedido_produto_cadastrar"). */
const PedidoProdutoCadastrarPage = observer(function PedidoProdutoCadastrarPage(
  props: PageProps<Pedido>,
) {
  const deps = usePedidoDeps();
  const t = deps.t;
  const [state] = useState(
    () =>
      new PedidoProdutoCadastrarState(props.argument, { ...deps, scanner: barcodeScanner.get() }),
  );
  useEffect(() => {
    void state.carregar();
  }, [state]);
  const produtos = state.mostrados;
  return (
    <Scaffold title={t.pedido_produto_cadastrar_adicionar_produto} background={kGrey1Color}>
      <AbasCatalogo
        catalogo={t.pedido_produto_catalogo}
        cadastrar={t.pedido_produto_cadastrar}
        busy={state.isLoading}
        conteudo={(aba) =>
          aba === 0 ? (
            <CorpoCatalogo
              filtro={
                <>
                  <CampoFiltro
                    hint={t.pedido_produto_cadastrar_filtrar_produto}
                    value={state.filtro}
                    onChange={(v) => state.filtrarPesquisa(v)}
                  />
                  <IconButton
                    aria-label={t.produto_ler_codigo_barras}
                    onClick={() => void state.lerCodigoBarras()}
                    sx={{ color: kPink1Color, width: 48, height: 48 }}
                  >
                    <QrCodeScannerIcon />
                  </IconButton>
                </>
              }
              lista={
                <>
                  {produtos.length === 0 && <ListaVazia texto={t.pedido_produto_nao_existem} />}
                  {produtos.map((p, i) => (
                    <CartaoMarcavel
                      key={p.id ?? i}
                      marcado={p.isSelecionado === true}
                      texto={p.nome ?? ''}
                      detalhes={[
                        Currency.format(p.valorVenda ?? 0),
                        p.habilitarEstoque === true &&
                          `${t.pedido_produto_estoque}${NumericUtil.formatEstoque(p.estoque ?? 0)}`,
                      ]}
                      onClick={() => state.selecionarProduto(p)}
                    />
                  ))}
                </>
              }
              botao={
                <BotaoPrincipal
                  texto={t.pedido_produto_selecionar_produtos}
                  onClick={() => state.selecionarProdutos()}
                />
              }
            />
          ) : (
            <Box
              component="form"
              noValidate
              onSubmit={(e) => {
                e.preventDefault();
                state.cadastrar();
              }}
              sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
            >
              <FormField
                label={t.pedido_cadastrar_produto_editar_nome}
                hint={t.produto_cad_nome_hint}
                value={state.nome}
                onChange={(v) => state.setTexto('nome', v)}
                maxLength={100}
                error={state.erroNome}
              />
              <FormField
                label={t.produto_cad_descricao}
                hint={t.produto_cad_descricao}
                value={state.descricao}
                onChange={(v) => state.setTexto('descricao', v)}
                maxLength={500}
                multiline
                minRows={2}
              />
              <CampoValor
                label={t.produto_cad_valor_venda}
                value={state.valorVenda}
                onChange={(v) => state.setValorVenda(v)}
              />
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
              <CartaoMarcavel
                marcado={state.adicionarCatalogo}
                texto={t.pedido_produto_adicionar_catalogo}
                onClick={() => state.adicionarNoCatalogo()}
              />
              <BotaoPrincipal
                texto={t.pedido_produto_adicionar}
                onClick={() => state.cadastrar()}
              />
            </Box>
          )
        }
      />
    </Scaffold>
  );
});

export default PedidoProdutoCadastrarPage;
