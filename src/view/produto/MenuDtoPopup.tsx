import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import DeleteIcon from '@mui/icons-material/Delete';
import { kBlack2Color } from '@/const/colors';
import { MenuDto } from '@/dto/MenuDto';

/** One entry of an edit screen's app-bar menu: icon, a gap of 10, the label in 13-point bold. */
export function menuDtoPopupItem(item: MenuDto, onSelect: (valor: string) => void) {
  return (
    <MenuItem key={item.id} onClick={() => onSelect(item.id)} sx={{ minHeight: 48 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {item.icone}
        <Box component="span" sx={{ fontSize: 13, fontWeight: 'bold' }}>
          {item.titulo}
        </Box>
      </Box>
    </MenuItem>
  );
}

/** The one-entry delete menu of the product and service edit screens. */
export function menuExcluir(titulo: string): MenuDto[] {
  return [new MenuDto('1', <DeleteIcon sx={{ fontSize: 12, color: kBlack2Color }} />, titulo)];
}

/** The app-bar pop-up menu button; the chosen entry's value goes to `onSelect`. */
export function MenuPopup(props: {
  itens: readonly MenuDto[];
  onSelect: (valor: string) => void;
  label?: string;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={props.label ?? 'Menu'}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {props.itens.map((item) =>
          menuDtoPopupItem(item, (valor) => {
            setAnchor(null);
            props.onSelect(valor);
          }),
        )}
      </Menu>
    </>
  );
}
