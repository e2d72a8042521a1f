import { memo, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import {
  kBlack1Color,
  kBlack2Color,
  kBlack38Color,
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
import { ListaJanela } from '@/view/common/ListaJanela';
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

/** One row of a catalogue list: its card with the tick box, the name and what follows it. */
interface LinhaCatalogoProps<T> {
  item: T;
  marcado: boolean;
  texto: string;
  detalhe: (item: T) => ReactNode;
  onMarcar: (item: T) => void;
}

function LinhaCatalogoView<T>(props: LinhaCatalogoProps<T>) {
  return (
    <CartaoMarcavel
      marcado={props.marcado}
      texto={props.texto}
      onClick={() => props.onMarcar(props.item)}
    >
      <Box sx={{ flex: 1, minWidth: 0, py: 1 }}>
        <Typography sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>{props.texto}</Typography>
        {props.detalhe(props.item)}
      </Box>
    </CartaoMarcavel>
  );
}

// A row draws again only when its record or its tick changes: a tick redraws one row.
const LinhaCatalogo = memo(
  LinhaCatalogoView,
  (a, b) => a.item === b.item && a.marcado === b.marcado && a.texto === b.texto,
) as typeof LinhaCatalogoView;

/**
 * The catalogue tab: the filter row, the list of records with tick boxes (drawn as far as
 * they are on screen) and the button fixed at the bottom.
 */
export function CorpoCatalogo<T extends { id: string | null }>(props: {
  filtro: ReactNode;
  itens: readonly T[];
  vazio: string;
  marcado: (item: T) => boolean;
  texto: (item: T) => string;
  detalhe: (item: T) => ReactNode;
  onMarcar: (item: T) => void;
  botao: ReactNode;
}) {
  // The filter field answers each key at once; the list follows when the page has time.
  const itens = useDeferredValue(props.itens);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 1.5, pb: 0.5, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {props.filtro}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', py: 0.5 }}>
        {itens.length === 0 ? (
          <Box sx={{ px: 1.5 }}>
            <ListaVazia texto={props.vazio} />
          </Box>
        ) : (
          <ListaJanela
            rolagem="propria"
            espaco={0.75}
            itens={itens}
            chave={(item, i) => item.id ?? i}
            linha={(item) => (
              <Box sx={{ px: 1.5, display: 'flex', flexDirection: 'column' }}>
                <LinhaCatalogo
                  item={item}
                  marcado={props.marcado(item)}
                  texto={props.texto(item)}
                  detalhe={props.detalhe}
                  onMarcar={props.onMarcar}
                />
              </Box>
            )}
          />
        )}
      </Box>
      <BarraInferior>{props.botao}</BarraInferior>
    </Box>
  );
}

export const pequeno = { fontSize: 12, fontWeight: 500, color: kBlack38Color } as const;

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
                    aria-label={`${t.produto_cad_codigo_barras}: scanner`}
                    onClick={() => void state.lerCodigoBarras()}
                    sx={{ color: kPink1Color, width: 48, height: 48 }}
                  >
                    <QrCodeScannerIcon />
                  </IconButton>
                </>
              }
              itens={produtos}
              vazio={t.pedido_produto_nao_existem}
              marcado={(p) => p.isSelecionado === true}
              texto={(p) => p.nome ?? ''}
              onMarcar={(p) => state.selecionarProduto(p)}
              detalhe={(p) => (
                <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                  <Typography sx={pequeno}>{Currency.format(p.valorVenda ?? 0)}</Typography>
                  {p.habilitarEstoque === true && (
                    <Typography sx={pequeno}>
                      {`${t.pedido_produto_estoque}${NumericUtil.formatEstoque(p.estoque ?? 0)}`}
                    </Typography>
                  )}
                </Box>
              )}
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
