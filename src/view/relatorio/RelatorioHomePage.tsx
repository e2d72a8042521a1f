/*
 * Draws the reports menu from the cartoesRelatorio list, so the cards and their order come from
 * that list and not from here. Each entry gives its icon name, its route and the functions that
 * write its title and hint in the current texts. A tap passes the route, the navigator and the
 * repositories to abrirRelatorio, which opens the report.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { cartoesRelatorio, type IconeRelatorio } from './relatorioMenu';
import { abrirRelatorio } from './useRelatorio';
import { raio } from '@/theme';
import { useRepositorios } from '@/view/common/useRepositorios';

/**
 * The Record type makes the compiler ask for an icon for each IconeRelatorio name, so a new name
 * there does not build until it is added here.
 */
const ICONES: Record<IconeRelatorio, SvgIconComponent> = {
  clientes: PeopleOutlined,
  aniversarios: CakeOutlined,
  produtos: Inventory2Outlined,
  pedidos: ReceiptLongOutlined,
  receitas: TrendingUp,
  despesas: TrendingDown,
};

/** The reports menu: one card per report. */
export default function RelatorioHomePage() {
  const { navigator } = useApp();
  // The repositories are needed at the tap, because the report's first query is started from the
  // menu and not left to the page.
  const repositorios = useRepositorios();
  const t = useTexts();
  return (
    <Scaffold title={t.relatorios_home_titulo}>
      <Box sx={{ m: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {cartoesRelatorio.map((cartao) => {
          // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as a
          // component held in a variable.
          const Icone = ICONES[cartao.icone];
          return (
            <ButtonBase
              key={cartao.rota}
              onClick={() => void abrirRelatorio(navigator, cartao.rota, repositorios)}
              sx={{
                bgcolor: 'tela.cartao',
                borderRadius: raio('cartao'),
                p: '15px',
                minHeight: 48,
                display: 'flex',
                alignItems: 'center',
                textAlign: 'left',
              }}
            >
              <Icone sx={{ typography: 'fonte20', color: 'primary.main', mr: '18px' }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="valor">{cartao.titulo(t)}</Typography>
                <Typography
                  sx={{
                    typography: 'fonte12',
                    fontWeight: 'fontWeightMedium',
                    color: 'tinta.secundaria',
                  }}
                >
                  {cartao.dica(t)}
                </Typography>
              </Box>
              <ChevronRight sx={{ typography: 'fonte22', ml: '5px' }} />
            </ButtonBase>
          );
        })}
      </Box>
    </Scaffold>
  );
}
