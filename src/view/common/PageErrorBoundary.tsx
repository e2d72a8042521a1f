import { Component, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { appPage } from '@/platform/device/appPage';
import { PageCodeError } from '@/routing';
import { logger } from '@/util/logger';
import { useApp, useTexts } from './AppContext';

interface BoundaryProps {
  /** What failed, for the log: a route name, or the part of the app. */
  readonly where: string;
  /** Drawn instead of the children once they failed; `retry` draws the children again. */
  readonly fallback: (error: unknown, retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

/**
 * Catches what its children throw while they are drawn, their code failing to load included:
 * the failure is logged and `fallback` drawn in their place; everything outside stays as it is.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: { error: unknown } | null }> {
  override state: { failed: { error: unknown } | null } = { failed: null };

  static getDerivedStateFromError(error: unknown) {
    return { failed: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(`${this.props.where} failed`, error, info.componentStack);
  }

  override render(): ReactNode {
    const { failed } = this.state;
    return failed ? this.props.fallback(failed.error, this.retry) : this.props.children;
  }

  private readonly retry = () => {
    this.setState({ failed: null });
  };
}

/**
 * What shows instead of a screen that failed: that the connection is needed when its code did
 * not come without one, else that something went wrong (a reload also brings the files of a new
 * version); a button that loads the app again, and one that goes
 * back. Drawn from what the first screen already loads, so that it shows without a connection.
 */
export function PageFailure({ error, onBack }: { error: unknown; onBack?: () => void }) {
  const { navigator } = useApp();
  const t = useTexts();
  return (
    <Box role="alert" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h6" component="h1" tabIndex={-1}>
        {t.geral_falha}
      </Typography>
      <Typography>
        {error instanceof PageCodeError && !appPage.isOnline()
          ? t.geral_msg_tela_sem_conexao
          : t.geral_msg_tela_falhou}
      </Typography>
      <Button variant="contained" onClick={() => appPage.reload()}>
        {t.geral_tentar_novamente}
      </Button>
      {navigator.canPop && (
        <Button variant="outlined" onClick={onBack ?? (() => navigator.pop())}>
          {t.geral_voltar}
        </Button>
      )}
    </Box>
  );
}

/** A screen's boundary: a failing screen shows PageFailure in its place. */
export function PageErrorBoundary({ where, children }: { where: string; children: ReactNode }) {
  return (
    <ErrorBoundary where={`Screen ${where}`} fallback={(error) => <PageFailure error={error} />}>
      {children}
    </ErrorBoundary>
  );
}

/**
 * The app's own boundary, for a failure outside any screen: PageFailure over the whole column;
 * back leaves the top screen and draws the app again.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  const { navigator } = useApp();
  return (
    <ErrorBoundary
      where="The app"
      fallback={(error, retry) => (
        <PageFailure
          error={error}
          onBack={() => {
            navigator.pop();
            retry();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
