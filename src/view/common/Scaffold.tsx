import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { kBlue1Color, kGrey1Color } from '@/const/colors';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { useApp, useTexts } from './AppContext';

export interface ScaffoldProps {
  title: ReactNode;
  /** Shows the back arrow (default: when there is a page to go back to). */
  back?: boolean;
  /** Called instead of a plain pop when the back arrow is pressed. */
  onBack?: () => void;
  actions?: ReactNode;
  /** While true the busy indicator replaces the body. */
  busy?: boolean;
  /** Floating action button or bottom bar. */
  bottom?: ReactNode;
  fab?: ReactNode;
  background?: string;
  children?: ReactNode;
}

/** The frame of a screen: an app bar and a body on the page background. */
export function Scaffold(props: ScaffoldProps) {
  const { navigator } = useApp();
  const t = useTexts();
  const showBack = props.back ?? navigator.canPop;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        bgcolor: props.background ?? kGrey1Color,
      }}
    >
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: kBlue1Color, color: '#fff' }}>
        <Toolbar sx={{ gap: 1, px: 1 }}>
          {showBack && (
            <IconButton
              color="inherit"
              aria-label={t.geral_voltar}
              onClick={() => (props.onBack ? props.onBack() : navigator.pop())}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography
            variant="titulo"
            component="h1"
            // Focus lands here when the page opens (the navigator's focus rule).
            tabIndex={-1}
            sx={{
              flex: 1,
              ml: showBack ? 0 : 1,
              outline: 'none',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {props.title}
          </Typography>
          {props.actions}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        aria-busy={props.busy ? true : undefined}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}
      >
        {props.busy ? <DualRingSpinner /> : props.children}
      </Box>
      {props.bottom}
      {props.fab && (
        // Sticky at the end of the page: it stays at the bottom of the screen while a long
        // list scrolls, inside the app's column, and leaves room below the last row.
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            zIndex: 10,
            display: 'flex',
            justifyContent: 'flex-end',
            px: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
            pt: 1,
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          {props.fab}
        </Box>
      )}
    </Box>
  );
}
