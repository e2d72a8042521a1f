import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import SignaturePad from 'signature_pad';
import type { Point } from '@/platform/pictures/pictureCanvas';
import { CANETA, PAD_ALTURA_VISIVEL } from './assinaturaExport';

/** What the pad paints under the strokes: nothing, so the exported picture stays transparent. */
const FUNDO_TRANSPARENTE = 'rgba(0,0,0,0)';

export interface AssinaturaPadProps {
  /** Accessible name of the drawing area. */
  label: string;
  /** Bumped to empty the pad. */
  limparVersao: number;
  /** Called after every stroke with all strokes so far and the pad's width. */
  onChange: (tracos: Point[][], largura: number) => void;
}

/** The drawing pad: a white band 180 high across its card, drawn with one finger. */
export function AssinaturaPad({ label, limparVersao, onChange }: AssinaturaPadProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, {
      penColor: CANETA.penColor,
      // The library's widths are radii.
      minWidth: CANETA.penWidth / 2,
      maxWidth: CANETA.penWidth / 2,
      dotSize: CANETA.penWidth / 2,
      minDistance: 1,
      // The pad's own canvas fill (the library's option, not a screen colour): none.
      backgroundColor: FUNDO_TRANSPARENTE,
    });
    padRef.current = pad;
    const report = () => {
      const tracos = pad.toData().map((g) => g.points.map((p) => ({ x: p.x, y: p.y })));
      onChangeRef.current(tracos, canvas.clientWidth);
    };
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const data = pad.toData();
      canvas.width = Math.round(canvas.clientWidth * ratio);
      canvas.height = Math.round(canvas.clientHeight * ratio);
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.fromData(data);
      report();
    };
    fit();
    pad.addEventListener('endStroke', report);
    const observer = new ResizeObserver(() => fit());
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      pad.removeEventListener('endStroke', report);
      pad.off();
      padRef.current = null;
    };
  }, []);

  useEffect(() => {
    padRef.current?.clear();
  }, [limparVersao]);

  return (
    <Box
      component="canvas"
      ref={canvasRef}
      role="img"
      aria-label={label}
      data-testid="assinatura-pad"
      sx={{
        display: 'block',
        width: '100%',
        height: PAD_ALTURA_VISIVEL,
        bgcolor: 'common.white',
        touchAction: 'none',
        cursor: 'crosshair',
      }}
    />
  );
}
