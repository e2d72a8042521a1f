/*
 * Turns PDF bytes held in memory into a column of canvases, one per page. The loader keeps a
 * single module-wide promise for pdf.js and its worker, and each preview awaits it before opening
 * its own document on that shared worker. New bytes or a new label cancel the drawing in progress
 * and start another; errors of the current drawing appear as text under the pages.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PDFWorker } from 'pdfjs-dist';

type Visualizador = { pdfjs: typeof import('pdfjs-dist'); worker: PDFWorker };
let visualizador: Promise<Visualizador> | null = null;

/**
 * pdf.js and its worker, loaded on first use and then shared by every preview (a document
 * screen asks for them as it opens, while its document is still being built).
 */
export function carregarVisualizador(): Promise<Visualizador> {
  visualizador ??= (async () => {
    const pdfjs = await import('pdfjs-dist');
    const src = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
    // Must be set before the worker is constructed, which reads this address to start its script.
    pdfjs.GlobalWorkerOptions.workerSrc = src.default;
    return { pdfjs, worker: new pdfjs.PDFWorker() };
  })();
  const carga = visualizador;
  carga.then(
    (v) => {
      // A worker that broke is started again for the next preview.
      void v.worker.promise.catch(() => {
        // Clears the shared promise only if it is still this load, so a late failure of an old
        // worker cannot discard a newer one.
        if (visualizador === carga) visualizador = null;
      });
    },
    () => {
      // A failed import is forgotten so that the next call tries again; callers already holding
      // this promise still see the rejection.
      if (visualizador === carga) visualizador = null;
    },
  );
  return carga;
}

/** Draws every page of a PDF onto canvases, as wide as the box; pdf.js is loaded on first use. */
export function PdfPreview(props: { bytes: Uint8Array | null; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [erro, setErro] = useState<string | null>(null);

  useEffect(() => {
    const el = box.current;
    const bytes = props.bytes;
    if (!el || !bytes) return;
    let cancelado = false;
    let destroy: (() => void) | null = null;
    setErro(null);
    void (async () => {
      try {
        const { pdfjs, worker } = await carregarVisualizador();
        if (cancelado) return;
        // Passes a copy because pdf.js may transfer the buffer to its worker, which would empty
        // the array that sharing and printing also use.
        const task = pdfjs.getDocument({ data: bytes.slice(), worker });
        destroy = () => void task.destroy();
        const doc = await task.promise;
        if (cancelado) return;
        // The previous pages stay visible until the new document has opened.
        el.replaceChildren();
        const largura = el.clientWidth || 360;
        for (let n = 1; n <= doc.numPages; n++) {
          const page = await doc.getPage(n);
          if (cancelado) return;
          const base = page.getViewport({ scale: 1 });
          // Fits the page to the box in device pixels: a 360 px box, a 600-unit page and a pixel
          // ratio of 2 give 360 / 600 * 2 = 1.2, so the canvas is 720 pixels wide and CSS shows it
          // at 360.
          const escala = (largura / base.width) * (window.devicePixelRatio || 1);
          const viewport = page.getViewport({ scale: escala });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = '100%';
          canvas.style.display = 'block';
          canvas.style.marginBottom = '6px';
          canvas.style.background = '#fff';
          canvas.setAttribute('role', 'img');
          canvas.setAttribute('aria-label', `${props.label} ${n}/${doc.numPages}`);
          el.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
        }
      } catch (e) {
        // Destroying the task can reject the pending awaits, so errors after a cancel are not
        // shown.
        if (!cancelado) setErro(e instanceof Error ? e.message : String(e));
      }
    })();
    return () => {
      cancelado = true;
      destroy?.();
    };
  }, [props.bytes, props.label]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', my: '5px' }}>
      <Box ref={box} data-testid="pdf-preview" />
      {erro && <Typography color="error">{erro}</Typography>}
    </Box>
  );
}
