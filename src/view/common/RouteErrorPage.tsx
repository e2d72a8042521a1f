import { useEffect } from 'react';
import type { RouteResolution } from '@/routing';
import { logger } from '@/util/logger';
import { PageFailure } from './PageErrorBoundary';

/**
 * Shown instead of a page that cannot be built: an unknown name or a wrong argument. The user
 * sees that something went wrong, in their language; the log tells what.
 */
export function RouteErrorPage({
  resolution,
}: {
  resolution: Exclude<RouteResolution, { status: 'ok' }>;
}) {
  useEffect(() => {
    logger.error(
      resolution.status === 'unknown-route'
        ? `No screen is named "${resolution.name}"`
        : `The screen "${resolution.name}" needs a ${resolution.expected} and was opened ${
            resolution.status === 'missing-argument' ? 'without one' : 'with something else'
          }`,
    );
  }, [resolution]);
  return <PageFailure error={resolution} />;
}
