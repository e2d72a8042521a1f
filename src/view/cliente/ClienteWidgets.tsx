import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { kBlack2Color, kWhite1Color } from '@/const/colors';
import type { MenuDto } from '@/dto/MenuDto';

/** A bold grey label above a control. */
export function Rotulo(props: { children: ReactNode; id?: string }) {
  return (
    <Typography
      id={props.id}
      variant="body2"
      sx={{ color: kBlack2Color, fontWeight: 700, mb: 0.5 }}
    >
      {props.children}
    </Typography>
  );
}

const ocultoSx = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * A white card that is one tap target, ending with a right arrow. With `rotulo` (the label shown
 * above it) its accessible name is the label followed by what the card shows.
 */
export function CartaoSeta(props: { children: ReactNode; onClick: () => void; rotulo?: string }) {
  const id = useId();
  return (
    <Card elevation={0} sx={{ bgcolor: kWhite1Color, borderRadius: '5px' }}>
      <CardActionArea
        onClick={props.onClick}
        aria-labelledby={props.rotulo ? `${id}-rotulo ${id}-conteudo` : undefined}
      >
        {props.rotulo && (
          <Box component="span" id={`${id}-rotulo`} sx={ocultoSx}>
            {props.rotulo}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, minHeight: 48 }}>
          <Box
            id={`${id}-conteudo`}
            sx={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
              // A button does not inherit the page's font: the value takes the screen's own.
              typography: 'body1',
            }}
          >
            {props.children}
          </Box>
          <ChevronRightIcon aria-hidden sx={{ color: kBlack2Color }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** A small square in a situation's colour. */
export function QuadradoCor(props: { cor: string }) {
  return (
    <Box
      aria-hidden
      sx={{ width: 14, height: 14, borderRadius: '3px', bgcolor: props.cor, flex: 'none' }}
    />
  );
}

export { CampoFiltro } from '@/view/common/CampoFiltro';

/** One entry of an edit screen's app-bar menu: its icon, a gap and its label in bold. */
export function menuDtoPopupItem(menu: MenuDto, onSelect: (valor: string) => void) {
  return (
    <MenuItem key={menu.id} onClick={() => onSelect(menu.id)} sx={{ minHeight: 48, gap: '10px' }}>
      {menu.icone}
      <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{menu.titulo}</Typography>
    </MenuItem>
  );
}

/** The app-bar pop-up menu of an edit screen; reports the chosen entry's id. */
export function MenuPopup(props: {
  itens: readonly MenuDto[];
  rotulo: string;
  onSelect: (valor: string) => void;
}) {
  const [ancora, setAncora] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={props.rotulo}
        onClick={(e) => setAncora(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={ancora} open={ancora !== null} onClose={() => setAncora(null)}>
        {props.itens.map((m) =>
          menuDtoPopupItem(m, (valor) => {
            setAncora(null);
            props.onSelect(valor);
          }),
        )}
      </Menu>
    </>
  );
}

export const corpoFormSx = {
  p: 1.5,
  pb: 4,
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  overflowY: 'auto',
} as const;
