/*
 * Draws the parts of a document settings screen: a card with a switch, a card that acts as one
 * button, and a frame that stacks such cards above a save button. The parts keep no state of their
 * own. Values come in through props and changes go out through callbacks, so the owner has to
 * store a new value and pass it back before the screen shows it. The two cards share one style
 * object, which keeps them equal in height and padding.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import BusinessIcon from '@mui/icons-material/Business';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { kBlack2Color, kBlue1Color, kGrey1Color, kWhite1Color } from '@/const/colors';
import { Scaffold } from '@/view/common/Scaffold';

/**
 * Spread into the link card's own style as well, so a change here moves both kinds of card.
 */
const cardSx = {
  bgcolor: kWhite1Color,
  borderRadius: '5px',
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
  /**
   * Receives the new value, not the event. The switch is controlled by `checked`, so it stays
   * where it was if the owner ignores this call.
   */
  onChange: (v: boolean) => void;
}) {
  return (
    <Box sx={cardSx}>
      {props.icone}
      <Typography
        sx={{ flex: 1, fontSize: 15, fontWeight: 'fontWeightMedium', color: kBlack2Color }}
      >
        {props.label}
      </Typography>
      <Switch
        checked={props.checked}
        onChange={(_, v) => props.onChange(v)}
        slotProps={{ input: { 'aria-label': props.label } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: kBlue1Color },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: kBlue1Color },
        }}
      />
    </Box>
  );
}

/** A settings card that is one button with a right arrow. */
export function CartaoLink(props: {
  /**
   * When left out, the company icon is drawn instead; a card without an icon is not possible
   * through undefined or null.
   */
  icone?: ReactNode;
  label: string;
  onClick: () => void;
  /**
   * Drawn under the label inside the same button, so it should hold plain content and no buttons
   * of its own.
   */
  children?: ReactNode;
}) {
  return (
    <ButtonBase onClick={props.onClick} sx={{ ...cardSx, textAlign: 'left' }}>
      {props.icone ?? <BusinessIcon sx={{ fontSize: 21, color: kBlack2Color }} />}
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 'fontWeightMedium', color: kBlack2Color }}>
          {props.label}
        </Typography>
        {props.children}
      </Box>
      <ChevronRightIcon sx={{ fontSize: 22, color: kBlack2Color }} />
    </ButtonBase>
  );
}

/** The frame of a document settings screen: cards and the save button. */
export const PersonalizarFrame = observer(function PersonalizarFrame(props: {
  titulo: string;
  busy: boolean;
  salvarLabel: string;
  onSalvar: () => void;
  /**
   * These elements are created by the caller, so observable values read while creating them are
   * tracked by the caller's render and not by this observer.
   */
  children: ReactNode;
}) {
  // The save button is the last item of the scrolling column, so it moves with the cards and is
  // not pinned to the bottom.
  return (
    <Scaffold title={props.titulo} busy={props.busy} background={kGrey1Color}>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: '5px', overflowY: 'auto' }}>
        {props.children}
        <Button
          fullWidth
          onClick={props.onSalvar}
          sx={{
            mt: '6px',
            height: 45,
            bgcolor: kBlue1Color,
            color: kWhite1Color,
            borderRadius: '5px',
            fontSize: 16,
            textTransform: 'none',
            '&:hover': { bgcolor: kBlue1Color },
          }}
        >
          {props.salvarLabel}
        </Button>
      </Box>
    </Scaffold>
  );
});
