import { useCallback, useDeferredValue, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Pedido } from '@/model/pedido/Pedido';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';
import { coresChip } from '@/view/common/coresSituacao';
import { whenIdle } from '@/util/nextTask';
import { carregarPedidoAtualizarPage } from '@/view/pedido/routesAtualizar';
import type { HomeState } from './HomeState';
import { CampoFiltro } from '@/view/common/CampoFiltro';
import { ListaJanela } from '@/view/common/ListaJanela';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { raio } from '@/theme';

/*
 * One style for the tab, the cards and their parts under class names: the list draws many
 * cards, and styles of their own (an `sx` per card, a styled component per label and value)
 * would make each card cost a dozen style computations.
 */
const estilo = {
  p: 1.5,
  display: 'flex',
  flexDirection: 'column',
  gap: 1,
  '& .pedido-fundo': { bgcolor: 'tela.cartao', borderRadius: raio('painel') },
  '& .pedido-cartao': {
    p: 1.5,
    display: 'grid',
    gap: 1,
    justifyContent: 'stretch',
    textAlign: 'left',
  },
  '& .pedido-linha': { display: 'flex', gap: 2 },
  '& .pedido-linha-fim': { alignItems: 'flex-end' },
  '& .pedido-campo': { minWidth: 0, flex: 1 },
  '& .pedido-rotulo': { typography: 'pequeno', m: 0, color: 'tinta.secundaria' },
  '& .pedido-valor': {
    typography: 'body1',
    m: 0,
    fontSize: 'fonte15.fontSize',
    fontWeight: 'fontWeightMedium',
    color: 'tinta.principal',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .pedido-situacao': {
    borderRadius: raio('pilula'),
    px: 1.5,
    py: 0.5,
    typography: 'fonte13',
    fontWeight: 'fontWeightMedium',
    maxWidth: '50%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
} as const;

function Campo({ rotulo, valor }: { rotulo: string; valor: string }) {
  return (
    <div className="pedido-campo">
      <p className="pedido-rotulo">{rotulo}</p>
      <p className="pedido-valor">{valor}</p>
    </div>
  );
}

function PedidoCard({
  pedido,
  t,
  onClick,
}: {
  pedido: Pedido;
  t: AppLocalizations;
  onClick: () => void;
}) {
  const situacao = pedido.pedidoSituacaoRef;
  const cores = situacao && coresChip(situacao.cor);
  return (
    <Card elevation={0} className="pedido-fundo">
      <CardActionArea onClick={onClick} className="pedido-cartao">
        <div className="pedido-linha">
          <Campo
            rotulo={t.home_msg_pedidos_numero}
            valor={NumericUtil.formatNumeroPedido(pedido.numero ?? 0)}
          />
          <Campo
            rotulo={t.home_data}
            valor={pedido.dataPedido ? DateUtil.format(pedido.dataPedido) : ''}
          />
        </div>
        {pedido.clienteRef && (
          <Campo rotulo={t.home_cliente} valor={pedido.clienteRef.nome ?? ''} />
        )}
        <div className="pedido-linha pedido-linha-fim">
          <Campo rotulo={t.home_valor} valor={Currency.format(pedido.total ?? 0)} />
          {situacao && cores && (
            <span
              className="pedido-situacao"
              style={{ backgroundColor: cores.bgcolor, color: cores.color }}
            >
              {situacao.nome}
            </span>
          )}
        </div>
      </CardActionArea>
    </Card>
  );
}

const chavePedido = (p: Pedido, i: number) => p.id ?? i;

const SEM_PEDIDOS: readonly Pedido[] = [];

/** Cards drawn before the list has measured anything: the four or five a phone shows. */
const PRIMEIRA_JANELA = 5;

/** A card's height (three lines of label and value), in px, until it is measured. */
const ALTURA_CARTAO = 160;

/** Tab 1: the most recent orders, filtered in memory as the user types. */
export const HomePedidosTab = observer(function HomePedidosTab({
  state,
  t,
}: {
  state: HomeState;
  t: AppLocalizations;
}) {
  // The field answers each key at once; the list follows when the page has time. A tab put on
  // screen with its orders already read (they came in while it was being drawn) draws them in a
  // pass of their own too, not within the drawing that puts the tab on screen.
  const pedidos = useDeferredValue(state.pedidosFiltrados, SEM_PEDIDOS);
  // Until the deferred list has caught up, an empty one is not yet the answer.
  const emDia = pedidos === state.pedidosFiltrados;
  const temPedidos = pedidos.length > 0;
  // Kept from one drawing to the next, so that the rows already drawn are not drawn again.
  const linha = useCallback(
    (p: Pedido) => <PedidoCard pedido={p} t={t} onClick={() => void state.selecionarPedido(p)} />,
    [state, t],
  );
  useEffect(() => {
    if (!temPedidos) return;
    // Once the list is on screen and the page is idle, the order screen's code is fetched for
    // the first tap.
    let ativo = true;
    void whenIdle(2000).then(() => {
      if (ativo) void carregarPedidoAtualizarPage();
    });
    return () => {
      ativo = false;
    };
  }, [temPedidos]);
  return (
    <Box sx={estilo}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="secao">{t.home_msg_pedidos_pedidosrecentes}</Typography>
        <Button
          startIcon={<RefreshIcon />}
          sx={{ color: 'primary.main', minHeight: 48 }}
          onClick={() => void state.carregarPedidos()}
        >
          {t.home_pedidos_recentes_atualizar}
        </Button>
      </Box>
      {state.isLoadingPedidos ? (
        <DualRingSpinner />
      ) : (
        <>
          <CampoFiltro
            hint={t.pedido_recentes_filtro}
            value={state.textoPesquisa}
            onChange={(texto) => state.filtrarPesquisa(texto)}
          />
          {pedidos.length === 0 ? (
            emDia && (
              <EstadoVazio
                texto={t.home_msg_pedidos_naoexistem}
                icone={DescriptionOutlinedIcon}
                acao={{
                  texto: t.home_msg_home_novopedido,
                  onClick: () => state.abrir('pedido_cadastrar_pre'),
                }}
              />
            )
          ) : (
            <ListaJanela
              itens={pedidos}
              chave={chavePedido}
              linha={linha}
              primeiraJanela={PRIMEIRA_JANELA}
              alturaEstimada={ALTURA_CARTAO}
            />
          )}
        </>
      )}
    </Box>
  );
});
