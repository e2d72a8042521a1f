import { Suspense, memo, startTransition, useDeferredValue, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { styled } from '@mui/material/styles';
import { keyframes } from '@emotion/react';
import type { Navigator, PageEntry } from '@/platform/navigation/Navigator';
import { preloadRoute, resolveRoute, type LazyPage, type RouteTable } from '@/routing';
import { whenIdle } from '@/util/nextTask';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { RouteErrorPage } from './RouteErrorPage';
import { PageErrorBoundary } from './PageErrorBoundary';
import type { ComponentType } from 'react';
import type { PageProps } from '@/routing';

const slideIn = keyframes`from { transform: translateX(24px); opacity: 0; } to { transform: none; opacity: 1; }`;

/** A page's container: shown on top (sliding in above another page), hidden below. */
const Pagina = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  minHeight: '100dvh',
  '&.entrando': { animation: `${slideIn} 200ms ease-out` },
  // Who asks for less motion gets the page at once.
  '@media (prefers-reduced-motion: reduce)': { '&.entrando': { animation: 'none' } },
  '&.oculta': { display: 'none' },
});

/**
 * Whether the page's code is in, or why it could not come. A page whose code is still to come is
 * drawn once it has arrived rather than through its Suspense fallback: React holds a boundary's
 * content back until 300 ms after its fallback showed, however soon the code arrives. A page
 * whose code did not come is not drawn at all: React would keep that failure for the page's
 * every later opening, whereas this way the next opening asks for the code again.
 */
function usePageCode(page: unknown): { codeIn: boolean; failure: { error: unknown } | null } {
  const lazy = page as Partial<LazyPage> | undefined;
  const [codeIn, setCodeIn] = useState(() => !lazy?.preload || lazy.loaded?.() !== false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (codeIn || !lazy?.preload) return;
    let live = true;
    // As a transition, the page is then built a little at a time, as a page whose code was in.
    lazy.preload().then(
      () => live && startTransition(() => setCodeIn(true)),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [codeIn, lazy]);
  return { codeIn, failure };
}

/**
 * One page of the stack; built once, kept mounted while pages above it are open. A new page is
 * drawn in the background, a little at a time: the tap that opened it is answered at once (the
 * busy indicator), and no long task holds the page up while the screen is built.
 */
const PageHost = memo(function PageHost({ entry, table }: { entry: PageEntry; table: RouteTable }) {
  const [resolution] = useState(() => resolveRoute(table, entry.name, entry.argument));
  // Started in the same task as the tap that opened the page, ahead of its drawing.
  const [prepared] = useState(() =>
    resolution.status === 'ok' ? resolution.def.prepare?.(resolution.argument as never) : undefined,
  );
  const { codeIn, failure } = usePageCode(
    resolution.status === 'ok' ? resolution.def.page : undefined,
  );
  const drawn = useDeferredValue(true, false);
  // The page's boundary shows it.
  if (failure) throw failure.error;
  if (!drawn || !codeIn) return <DualRingSpinner />;
  if (resolution.status !== 'ok') return <RouteErrorPage resolution={resolution} />;
  const Page = resolution.def.page as ComponentType<PageProps<unknown>>;
  return (
    <Suspense fallback={<DualRingSpinner />}>
      <Page argument={resolution.argument} prepared={prepared} />
    </Suspense>
  );
});

/** The longest a fetch ahead waits for an idle page. */
const PRELOAD_WAIT_MS = 10000;

/**
 * While the page `current` is on top, fetches the code of the pages it is likely to open, one
 * page per idle moment, so that no fetch stands between the user and a tap.
 */
function usePreloadNext(
  table: RouteTable,
  next: Readonly<Record<string, readonly string[]>> | undefined,
  current: string,
): void {
  useEffect(() => {
    const names = next?.[current] ?? [];
    let live = true;
    void (async () => {
      for (const name of names) {
        await whenIdle(PRELOAD_WAIT_MS);
        if (!live) return;
        // A page that could not be fetched ahead is fetched again when it opens.
        await preloadRoute(table, name).catch(() => undefined);
      }
    })();
    return () => {
      live = false;
    };
  }, [table, next, current]);
}

/** Renders the navigator's stack: the top page visible, the others hidden but alive. */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  table,
  likelyNext,
}: {
  navigator: Navigator;
  table: RouteTable;
  /** Per route, the routes whose pages are fetched ahead while it is on top. */
  likelyNext?: Readonly<Record<string, readonly string[]>>;
}) {
  const top = navigator.top;
  usePreloadNext(table, likelyNext, top.name);
  const entrando = navigator.stack.length > 1;
  return (
    <>
      {navigator.stack.map((entry) => {
        const visible = entry === top;
        return (
          <Pagina
            key={entry.key}
            data-route={entry.name}
            data-page-key={entry.key}
            aria-hidden={!visible}
            inert={!visible}
            className={visible ? (entrando ? 'entrando' : undefined) : 'oculta'}
          >
            {/* A page that fails, or whose code does not come, fails alone. */}
            <PageErrorBoundary where={entry.name}>
              <PageHost entry={entry} table={table} />
            </PageErrorBoundary>
          </Pagina>
        );
      })}
    </>
  );
});
