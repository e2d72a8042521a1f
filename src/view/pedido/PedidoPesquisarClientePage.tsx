/*
 * Lists one customer's orders under a filter field and closes with the order tapped. The page
 * creates its state once from the customer in the route argument, and an effect starts the load
 * after the first render. Typing changes the state's filter, the state derives the narrowed list,
 * and the page renders a deferred copy of it. A tap goes back to the state, which pops the route
 * with that order.
 */
import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { Cliente } from '@/model/cliente/Cliente';
import type { PageProps } from '@/routing';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';
import { useApp, useTexts } from '@/view/common/AppContext';
import { ListaJanela } from '@/view/common/ListaJanela';
import { Scaffold } from '@/view/common/Scaffold';
import { coresChip } from '@/view/common/coresSituacao';
import { CampoFiltro } from '@/view/common/CampoFiltro';
import { listaSx } from './comum/AtualizarPedidoCard';
import { PedidoPesquisarClienteState } from './PedidoPesquisarState';
import { raio } from '@/theme';
import { useRepositorios } from '@/view/common/useRepositorios';

/**
 * One label above its value. The zero minWidth lets the box shrink below its content inside a
 * two-column grid, and overflowWrap breaks a long unspaced value, so neither column is pushed
 * wider than its half.
 */
function Campo(props: { rotulo: string; children: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="body2" sx={{ color: 'tinta.secundaria', fontWeight: 'fontWeightBold' }}>
        {props.rotulo}
      </Typography>
      <Typography sx={{ fontWeight: 'fontWeightBold', overflowWrap: 'anywhere' }}>
        {props.children}
      </Typography>
    </Box>
  );
}

/** "pedido_pesquisar_por_cliente": picks one of a customer's orders and closes with it. */
const PedidoPesquisarClientePage = observer(function PedidoPesquisarClientePage(
  props: PageProps<Cliente>,
) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The state has to outlive re-renders because it holds the loaded orders and the filter text.
  // The argument is read on the first render only; another customer needs a new mount.
  const [state] = useState(
    () =>
      new PedidoPesquisarClienteState(props.argument, {
        pedidoRepository: repositorios.pedidos,
        navigator,
        ui,
        t,
      }),
  );
  // The state stays the same object, so the load is tied to the mount and not to each keystroke.
  // The promise is not awaited because carregar handles its own failures.
  useEffect(() => {
    void state.carregar();
  }, [state]);
  // The field answers each key at once; the list follows when the page has time.
  const lista = useDeferredValue(state.mostrados);
  // The empty message depends on the deferred list alone, so a filter that matches no order shows
  // it too. A row is keyed by the order's id, or by its index when the id is null. A missing
  // number or total is formatted as 0, a missing date gives an empty value, and the customer field
  // and the situation chip are left out when the order has no such reference.
  return (
    <Scaffold title="Pedidos" busy={state.isLoading}>
      <Box sx={listaSx}>
        <CampoFiltro
          hint="Filtrar cliente"
          value={state.filtro}
          onChange={(v) => state.setFiltro(v)}
        />
        {lista.length === 0 ? (
          <Typography sx={{ textAlign: 'center', fontWeight: 'fontWeightMedium', mt: 2 }}>
            Não existem pedidos para o cliente.
          </Typography>
        ) : (
          <ListaJanela
            itens={lista}
            chave={(p, i) => p.id ?? i}
            linha={(p) => (
              <Card
                elevation={1}
                sx={{ bgcolor: 'tela.cartao', borderRadius: raio('cartao'), flex: 'none' }}
              >
                <CardActionArea onClick={() => state.selecionarPedido(p)}>
                  <Box
                    sx={{ pl: '15px', pt: '15px', pb: '15px', pr: '12px', display: 'grid', gap: 1 }}
                  >
                    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
                      <Campo rotulo="Número">{NumericUtil.formatNumeroPedido(p.numero ?? 0)}</Campo>
                      <Campo rotulo="Data">
                        {p.dataPedido ? DateUtil.format(p.dataPedido) : ''}
                      </Campo>
                    </Box>
                    {p.clienteRef && <Campo rotulo="Cliente">{p.clienteRef.nome ?? ''}</Campo>}
                    <Box
                      sx={{
                        display: 'grid',
                        gridTemplateColumns: '1fr 1fr',
                        gap: 1,
                        alignItems: 'end',
                      }}
                    >
                      <Campo rotulo="Valor">{Currency.format(p.total ?? 0)}</Campo>
                      {p.pedidoSituacaoRef && (
                        <Box
                          sx={{
                            height: 30,
                            borderRadius: raio('cartao'),
                            ...coresChip(p.pedidoSituacaoRef.cor),
                            typography: 'fonte12',
                            display: 'flex',
                            alignItems: 'center',
                            justifyContent: 'center',
                            px: 1,
                          }}
                        >
                          {p.pedidoSituacaoRef.nome ?? ''}
                        </Box>
                      )}
                    </Box>
                  </Box>
                </CardActionArea>
              </Card>
            )}
          />
        )}
      </Box>
    </Scaffold>
  );
});

export default PedidoPesquisarClientePage;
