import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { styled, useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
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
  /** The page's colour (default: the theme's page background). */
  background?: string;
  children?: ReactNode;
}

// The frame's parts are styled once, here, rather than from `sx` objects on every drawing: every
// screen opens through them.

const Quadro = styled('div')({ display: 'flex', flexDirection: 'column', flex: 1 });

/** The app bar: a sticky blue header, as MUI's AppBar draws it without a shadow. */
const Barra = styled('header')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  boxSizing: 'border-box',
  flexShrink: 0,
  position: 'sticky',
  top: 0,
  left: 'auto',
  right: 0,
  zIndex: theme.zIndex.appBar,
  backgroundColor: theme.palette.primary.main,
  color: theme.palette.common.white,
  // On the blue bar the focus ring is white (primary on blue would not show).
  '& .Mui-focusVisible': { outlineColor: 'currentColor' },
}));

const Linha = styled('div')(({ theme }) => ({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
  paddingLeft: theme.spacing(1),
  paddingRight: theme.spacing(1),
  // The heights of MUI's toolbar.
  minHeight: 56,
  [`${theme.breakpoints.up('xs')} and (orientation: landscape)`]: { minHeight: 48 },
  [theme.breakpoints.up('sm')]: {
    minHeight: 64,
    paddingLeft: theme.spacing(3),
    paddingRight: theme.spacing(3),
  },
}));

const Titulo = styled('h1')(({ theme }) => ({
  ...theme.typography.titulo,
  margin: 0,
  flex: 1,
  outline: 'none',
  // A long title, or any title at a large text size, wraps instead of losing its end (an
  // order's number).
  minWidth: 0,
  overflowWrap: 'anywhere',
}));

const semVoltar = { marginLeft: 8 } as const;

const Corpo = styled('main')({ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 });

// Sticky at the end of the page: the floating button stays at the bottom of the screen while a
// long list scrolls, inside the app's column, and leaves room below the last row.
const Flutuante = styled('div')(({ theme }) => ({
  position: 'sticky',
  bottom: 0,
  zIndex: 10,
  display: 'flex',
  justifyContent: 'flex-end',
  paddingLeft: theme.spacing(2),
  paddingRight: theme.spacing(2),
  paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
  paddingTop: theme.spacing(1),
  pointerEvents: 'none',
  '& > *': { pointerEvents: 'auto' },
}));

/** The frame of a screen: an app bar and a body on the page background. */
export function Scaffold(props: ScaffoldProps) {
  const { navigator } = useApp();
  const t = useTexts();
  const showBack = props.back ?? navigator.canPop;
  const theme = useTheme();
  const fundo = props.background ?? theme.palette.tela.fundo;
  return (
    <Quadro style={{ backgroundColor: fundo }}>
      <Barra>
        <Linha>
          {showBack && (
            <IconButton
              color="inherit"
              aria-label={t.geral_voltar}
              onClick={() => (props.onBack ? props.onBack() : navigator.pop())}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          {/* Focus lands on the heading when the page opens (the navigator's focus rule). */}
          <Titulo tabIndex={-1} style={showBack ? undefined : semVoltar}>
            {props.title}
          </Titulo>
          {props.actions}
        </Linha>
      </Barra>
      <Corpo aria-busy={props.busy ? true : undefined}>
        {props.busy ? <DualRingSpinner /> : props.children}
      </Corpo>
      {props.bottom}
      {props.fab && <Flutuante>{props.fab}</Flutuante>}
    </Quadro>
  );
}
