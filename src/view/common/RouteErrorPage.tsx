import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { RouteResolution } from '@/routing';
import { useApp, useTexts } from './AppContext';

/** Shown instead of a page that cannot be built: an unknown name or a wrong argument. */
export function RouteErrorPage({
  resolution,
}: {
  resolution: Exclude<RouteResolution, { status: 'ok' }>;
}) {
  const { navigator } = useApp();
  const t = useTexts();
  const detail =
    resolution.status === 'unknown-route'
      ? `This screen is not available: "${resolution.name}".`
      : resolution.status === 'missing-argument'
        ? `The screen "${resolution.name}" needs a ${resolution.expected} and was opened without one.`
        : `The screen "${resolution.name}" needs a ${resolution.expected} and was opened with something else.`;
  return (
    <Box role="alert" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h6" component="h1">
        {t.geral_falha}
      </Typography>
      <Typography>{detail}</Typography>
      {navigator.canPop && (
        <Button variant="contained" onClick={() => navigator.pop()}>
          {t.geral_ok}
        </Button>
      )}
    </Box>
  );
}
