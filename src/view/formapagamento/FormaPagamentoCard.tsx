/*
 * Draws one payment method as a tappable card and holds the column style shared by the list pages.
 * The card keeps no state of its own, and a tap goes straight to the caller's `onClick`.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import EditNoteIcon from '@mui/icons-material/EditNote';
import type { FormaPagamento } from '@/model/formapagamento/FormaPagamento';

/** One payment method in a list: its name, and an edit mark when tapping edits it. */
export function FormaPagamentoCard(props: {
  formaPagamento: FormaPagamento;
  /**
   * Only toggles the icon; the card stays tappable when this is false, as in the picker.
   */
  editavel: boolean;
  onClick: () => void;
}) {
  return (
    <Card variant="cartao">
      <CardActionArea onClick={props.onClick}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '15px', minHeight: 48 }}>
          <Typography sx={{ flex: 1, fontWeight: 'fontWeightMedium', overflowWrap: 'anywhere' }}>
            {props.formaPagamento.nome}
          </Typography>
          {props.editavel && <EditNoteIcon aria-hidden />}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * `as const` keeps values such as 'column' as literal types, which `sx` needs when the object is
 * declared apart from it.
 */
export const listaSx = {
  p: 1,
  pb: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 1,
  overflowY: 'auto',
} as const;
