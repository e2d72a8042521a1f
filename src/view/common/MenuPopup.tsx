import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { BackMenu } from '@/platform/ui/BackMenu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { MenuDto } from '@/dto/MenuDto';
import { useTexts } from './AppContext';

/** One entry of an edit screen's app-bar menu: icon, a gap of 10, the label in 13-point bold. */
export function menuDtoPopupItem(item: MenuDto, onSelect: (valor: string) => void) {
  return (
    <MenuItem key={item.id} onClick={() => onSelect(item.id)} sx={{ minHeight: 48 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {item.icone}
        <Box component="span" sx={{ typography: 'fonte13', fontWeight: 'fontWeightBold' }}>
          {item.titulo}
        </Box>
      </Box>
    </MenuItem>
  );
}

/**
 * The app-bar pop-up menu button of an edit screen, named `rotulo` (the text table's "Menu" when
 * not given); the chosen entry's value goes to `onSelect`.
 */
export function MenuPopup(props: {
  itens: readonly MenuDto[];
  onSelect: (valor: string) => void;
  rotulo?: string;
}) {
  const t = useTexts();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={props.rotulo ?? t.geral_menu}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <BackMenu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {props.itens.map((item) =>
          menuDtoPopupItem(item, (valor) => {
            setAnchor(null);
            props.onSelect(valor);
          }),
        )}
      </BackMenu>
    </>
  );
}
