import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Box, { type BoxProps } from '@mui/material/Box';

/**
 * The tab strip under the blue app bar of a record's screen: white labels (the unselected ones
 * dimmed only as far as they still read at 4.5:1, by the theme), a white indicator, and a white
 * focus ring. It stays under the app bar while the page scrolls.
 */
export function AbasBarra(props: {
  /** Ties the tabs to their panel (AbaPainel with the same id). */
  id: string;
  abas: readonly string[];
  selecionada: number;
  onSelecionar: (indice: number) => void;
}) {
  return (
    <Tabs
      value={props.selecionada}
      onChange={(_e, i: number) => props.onSelecionar(i)}
      variant="scrollable"
      scrollButtons={false}
      textColor="inherit"
      sx={{
        bgcolor: 'primary.main',
        color: 'common.white',
        position: 'sticky',
        top: 56,
        zIndex: 2,
        '& .MuiTab-root': {
          minHeight: 48,
          minWidth: 0,
          // The tabs fit a 360 px phone in every language; they share any room left over.
          flex: '1 0 auto',
          px: 1,
          fontSize: '0.875rem',
        },
        '& .MuiTab-root.Mui-focusVisible': { outlineColor: '#fff', outlineOffset: -2 },
        '& .MuiTabs-indicator': { bgcolor: 'common.white' },
      }}
    >
      {props.abas.map((a, i) => (
        <Tab key={a} label={a} id={`${props.id}-aba-${i}`} aria-controls={`${props.id}-painel`} />
      ))}
    </Tabs>
  );
}

/** What the tab chosen in the AbasBarra `id` shows, as that tab's panel. */
export function AbaPainel(props: BoxProps & { id: string; selecionada: number }) {
  const { id, selecionada, ...resto } = props;
  return (
    <Box
      {...resto}
      role="tabpanel"
      id={`${id}-painel`}
      aria-labelledby={`${id}-aba-${selecionada}`}
    />
  );
}
