import type { PedidoWorker } from './pdfBuilder';

/**
 * The document builder's worker, kept apart from the builder's other code: the route of a
 * document screen starts it when its code is fetched (ahead, while the order screen is idle, or
 * the moment the screen opens). A new worker begins at once to load the builder and its fonts
 * and to read every face once, so that the first document finds them ready.
 */
let worker: Worker | null = null;

/** Whether documents are built in a worker (a browser page) or in this thread (Node). */
export function comWorker(): boolean {
  return typeof window !== 'undefined' && typeof Worker !== 'undefined';
}

/** The running worker, started when there is none. */
export function workerPdf(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./pdf.worker.ts', import.meta.url), { type: 'module' });
  // Started ahead, the worker may fail to load before any document listens to it: it is then
  // dropped, and the next document starts a new one instead of waiting on a dead worker.
  w.addEventListener('error', () => {
    if (worker !== w) return;
    w.terminate();
    worker = null;
  });
  w.postMessage({ id: 0, preparar: true } satisfies PedidoWorker);
  worker = w;
  return w;
}

/** Stops the worker (it broke); the next document starts a new one. */
export function descartarWorkerPdf(): void {
  worker?.terminate();
  worker = null;
}

/**
 * Starts the worker loading the builder, so that the first document of a visit need not wait
 * for it once the document is defined. Does nothing where documents are built in this thread.
 */
export function iniciarWorkerPdf(): void {
  if (!comWorker()) return;
  try {
    workerPdf();
  } catch {
    // The document itself starts the worker again and reports what fails.
  }
}
