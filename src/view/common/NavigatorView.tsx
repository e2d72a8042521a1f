import { Suspense, memo } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import type { Navigator, PageEntry } from '@/platform/navigation/Navigator';
import { resolveRoute, type RouteTable } from '@/routing';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { RouteErrorPage } from './RouteErrorPage';
import type { ComponentType } from 'react';
import type { PageProps } from '@/routing';

const slideIn = keyframes`from { transform: translateX(24px); opacity: 0; } to { transform: none; opacity: 1; }`;

/** One page of the stack; built once, kept mounted while pages above it are open. */
const PageHost = memo(function PageHost({ entry, table }: { entry: PageEntry; table: RouteTable }) {
  const resolution = resolveRoute(table, entry.name, entry.argument);
  if (resolution.status !== 'ok') return <RouteErrorPage resolution={resolution} />;
  const Page = resolution.def.page as ComponentType<PageProps<unknown>>;
  return (
    <Suspense fallback={<DualRingSpinner />}>
      <Page argument={resolution.argument} />
    </Suspense>
  );
});

/** Renders the navigator's stack: the top page visible, the others hidden but alive. */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  table,
}: {
  navigator: Navigator;
  table: RouteTable;
}) {
  const top = navigator.top;
  return (
    <>
      {navigator.stack.map((entry) => {
        const visible = entry === top;
        return (
          <Box
            key={entry.key}
            data-route={entry.name}
            data-page-key={entry.key}
            aria-hidden={!visible}
            inert={!visible}
            sx={{
              display: visible ? 'flex' : 'none',
              flexDirection: 'column',
              minHeight: '100dvh',
              animation: navigator.stack.length > 1 ? `${slideIn} 200ms ease-out` : undefined,
            }}
          >
            <PageHost entry={entry} table={table} />
          </Box>
        );
      })}
    </>
  );
});
