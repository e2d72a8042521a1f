/*
 * Draws a menu screen from the list its caller supplies: each item becomes one tappable card, and
 * a tap pushes that item's route on the navigator taken from the app context. The component keeps
 * no state, so the list alone decides which cards appear and in what order.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SearchIcon from '@mui/icons-material/Search';
import { useApp } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';

/**
 * One card of the menu. `rota` is both the destination and the React key of the card, so two items
 * of one list must not share a route.
 */
export interface ItemMenu {
  readonly texto: string;
  readonly rota: string;
  readonly icone: 'mais' | 'lupa';
}

/** A menu screen: one card per screen it leads to, each opened with no argument. */
export function LancamentoMenuView(props: { titulo: string; itens: readonly ItemMenu[] }) {
  const { navigator } = useApp();
  // The test is on 'mais' alone, so a further icon name added to the union would show the
  // magnifier until it gets a branch here.
  const icone = (i: ItemMenu): ReactNode =>
    i.icone === 'mais' ? (
      <AddIcon aria-hidden sx={{ typography: 'fonte18' }} />
    ) : (
      <SearchIcon aria-hidden sx={{ typography: 'fonte18' }} />
    );
  return (
    <Scaffold title={props.titulo}>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
        {props.itens.map((i) => (
          <Card key={i.rota} variant="cartao">
            <CardActionArea onClick={() => void navigator.pushNamed(i.rota)}>
              <Box sx={{ display: 'flex', alignItems: 'center', p: '15px' }}>
                {icone(i)}
                <Typography
                  sx={{
                    flex: 1,
                    ml: '10px',
                    typography: 'fonte16',
                    fontWeight: 'fontWeightMedium',
                  }}
                >
                  {i.texto}
                </Typography>
                <ChevronRightIcon aria-hidden sx={{ typography: 'fonte20', ml: '5px' }} />
              </Box>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </Scaffold>
  );
}
