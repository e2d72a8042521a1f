import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import BusinessIcon from '@mui/icons-material/Business';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Scaffold } from '@/view/common/Scaffold';
import { raio } from '@/theme';

const cardSx = {
  bgcolor: 'tela.cartao',
  borderRadius: raio('cartao'),
  p: '15px',
  minHeight: 48,
  display: 'flex',
  alignItems: 'center',
  gap: '10px',
  boxSizing: 'border-box',
} as const;

/** One settings card: icon, label and a switch. */
export function CartaoSwitch(props: {
  icone: ReactNode;
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <Box sx={cardSx}>
      {props.icone}
      <Typography
        sx={{
          flex: 1,
          typography: 'fonte15',
          fontWeight: 'fontWeightMedium',
          color: 'tinta.secundaria',
        }}
      >
        {props.label}
      </Typography>
      <Switch
        checked={props.checked}
        onChange={(_, v) => props.onChange(v)}
        slotProps={{ input: { 'aria-label': props.label } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: 'primary.main' },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: 'primary.main' },
        }}
      />
    </Box>
  );
}

/** A settings card that is one button with a right arrow. */
export function CartaoLink(props: {
  icone?: ReactNode;
  label: string;
  onClick: () => void;
  children?: ReactNode;
}) {
  return (
    <ButtonBase onClick={props.onClick} sx={{ ...cardSx, textAlign: 'left' }}>
      {props.icone ?? <BusinessIcon sx={{ typography: 'fonte21', color: 'tinta.secundaria' }} />}
      <Box sx={{ flex: 1 }}>
        <Typography
          sx={{ typography: 'fonte15', fontWeight: 'fontWeightMedium', color: 'tinta.secundaria' }}
        >
          {props.label}
        </Typography>
        {props.children}
      </Box>
      <ChevronRightIcon sx={{ typography: 'fonte22', color: 'tinta.secundaria' }} />
    </ButtonBase>
  );
}

/** The frame of a document settings screen: cards and the save button. */
export const PersonalizarFrame = observer(function PersonalizarFrame(props: {
  titulo: string;
  busy: boolean;
  salvarLabel: string;
  onSalvar: () => void;
  children: ReactNode;
}) {
  return (
    <Scaffold title={props.titulo} busy={props.busy}>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: '5px', overflowY: 'auto' }}>
        {props.children}
        <Button
          fullWidth
          onClick={props.onSalvar}
          color="marca"
          sx={{ mt: '6px', height: 45, typography: 'fonte16' }}
        >
          {props.salvarLabel}
        </Button>
      </Box>
    </Scaffold>
  );
});
