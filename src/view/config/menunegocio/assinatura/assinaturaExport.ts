import type { Point, StrokeDrawing } from '@/platform/pictures/pictureCanvas';

/** Pen of the signature pad and of the stored picture. */
export const CANETA = {
  penWidth: 4,
  penColor: '#000000',
  lineCap: 'butt',
  lineJoin: 'bevel',
} as const;

/** The pad shows 180 units of height but draws in a band 200 high. */
export const PAD_ALTURA_VISIVEL = 180;
export const PAD_ALTURA_DESENHO = 200;
/** Space kept around the drawing in the stored picture, on each side. */
export const MARGEM = 4;

/**
 * The strokes that count: a position counts only strictly inside the drawing band
 * (0 < x < pad width, 0 < y < 200); a dropped position ends its stroke, and the next position
 * that counts starts a new one.
 */
export function tracosValidos(
  tracos: readonly (readonly Point[])[],
  larguraPad: number,
): Point[][] {
  const result: Point[][] = [];
  for (const traco of tracos) {
    let atual: Point[] = [];
    for (const p of traco) {
      if (p.x > 0 && p.x < larguraPad && p.y > 0 && p.y < PAD_ALTURA_DESENHO) {
        atual.push({ x: p.x, y: p.y });
      } else if (atual.length > 0) {
        result.push(atual);
        atual = [];
      }
    }
    if (atual.length > 0) result.push(atual);
  }
  return result;
}

/**
 * The stored picture of a signature: the strokes shifted so that the smallest x and y land at
 * 4, on a transparent picture (largest − smallest + 8) each way, truncated to whole pixels.
 * Null for an empty pad.
 */
export function exportarAssinatura(
  tracos: readonly (readonly Point[])[],
  larguraPad: number,
): StrokeDrawing | null {
  const validos = tracosValidos(tracos, larguraPad);
  const pontos = validos.flat();
  if (pontos.length === 0) return null;
  const minX = Math.min(...pontos.map((p) => p.x));
  const minY = Math.min(...pontos.map((p) => p.y));
  const maxX = Math.max(...pontos.map((p) => p.x));
  const maxY = Math.max(...pontos.map((p) => p.y));
  const dx = MARGEM - minX;
  const dy = MARGEM - minY;
  return {
    width: Math.trunc(maxX - minX + 2 * MARGEM),
    height: Math.trunc(maxY - minY + 2 * MARGEM),
    strokes: validos.map((traco) => traco.map((p) => ({ x: p.x + dx, y: p.y + dy }))),
    ...CANETA,
  };
}
