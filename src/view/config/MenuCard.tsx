import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';

export interface MenuCardProps {
  title: string;
  /** A smaller line (or any content) under the title. */
  hint?: ReactNode;
  icon?: ReactNode;
  /** The arrow pointing right at the end (default: shown). */
  arrow?: boolean;
  color?: string;
  onClick?: () => void;
}

/** A flat white card with an icon, a title with a line under it, and an arrow: one menu entry. */
export function MenuCard(props: MenuCardProps) {
  const body = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '15px', minHeight: 48 }}>
      {props.icon && (
        <Box sx={{ display: 'flex', color: props.color ?? 'tinta.principal' }}>{props.icon}</Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ typography: 'fonte15', fontWeight: 'fontWeightMedium', color: props.color }}
        >
          {props.title}
        </Typography>
        {typeof props.hint === 'string' ? (
          <Typography variant="pequeno" sx={{ color: 'tinta.principal', opacity: 0.8 }}>
            {props.hint}
          </Typography>
        ) : (
          props.hint
        )}
      </Box>
      {props.arrow !== false && <ChevronRightIcon sx={{ typography: 'fonte22' }} aria-hidden />}
    </Box>
  );
  return (
    <Card variant="cartao">
      {props.onClick ? <CardActionArea onClick={props.onClick}>{body}</CardActionArea> : body}
    </Card>
  );
}

/** The column of cards of a menu screen. */
export function MenuColumn({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
      {children}
    </Box>
  );
}
