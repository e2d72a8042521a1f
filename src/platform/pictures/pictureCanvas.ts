/**
 * Picture work done on a canvas: cutting and scaling a picture into a JPEG, writing a picture
 * again as JPEG (which drops its metadata), and drawing pen strokes into a transparent PNG.
 */

/** A rectangle in the source picture's pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface JpegOptions {
  /** The result is scaled down, keeping its proportions, to fit maxWidth × maxHeight. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 1. */
  readonly quality: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Pen strokes to draw on a transparent picture of width × height pixels. */
export interface StrokeDrawing {
  readonly width: number;
  readonly height: number;
  /** Each stroke in order; a stroke of one point is a dot. */
  readonly strokes: readonly (readonly Point[])[];
  readonly penWidth: number;
  readonly penColor: string;
  readonly lineCap: 'butt' | 'round' | 'square';
  readonly lineJoin: 'bevel' | 'round' | 'miter';
}

export interface PictureCanvas {
  /** The natural size of the picture in `bytes`. */
  measure(bytes: Uint8Array): Promise<{ width: number; height: number }>;
  cropToJpeg(bytes: Uint8Array, area: CropArea, options: JpegOptions): Promise<Uint8Array>;
  /** Decodes the picture and writes it again as JPEG, without its metadata. */
  reencodeJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array>;
  drawStrokesPng(drawing: StrokeDrawing): Promise<Uint8Array>;
}

/** Paints strokes: lines between the points of a stroke, and a dot at each stroke's last point. */
export function paintStrokes(ctx: CanvasRenderingContext2D, drawing: StrokeDrawing): void {
  ctx.strokeStyle = drawing.penColor;
  ctx.fillStyle = drawing.penColor;
  ctx.lineWidth = drawing.penWidth;
  ctx.lineCap = drawing.lineCap;
  ctx.lineJoin = drawing.lineJoin;
  for (const stroke of drawing.strokes) {
    for (let i = 0; i + 1 < stroke.length; i++) {
      ctx.beginPath();
      ctx.moveTo(stroke[i].x, stroke[i].y);
      ctx.lineTo(stroke[i + 1].x, stroke[i + 1].y);
      ctx.stroke();
    }
    const last = stroke[stroke.length - 1];
    if (last) {
      ctx.beginPath();
      ctx.arc(last.x, last.y, drawing.penWidth / 2, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

function newCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  return canvas;
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  return ctx;
}

async function toBytes(canvas: HTMLCanvasElement, type: string, quality?: number) {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob) throw new Error(`The picture could not be written as ${type}`);
  return new Uint8Array(await blob.arrayBuffer());
}

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
}

export class BrowserPictureCanvas implements PictureCanvas {
  async measure(bytes: Uint8Array) {
    const bitmap = await decode(bytes);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async cropToJpeg(bytes: Uint8Array, area: CropArea, options: JpegOptions) {
    const bitmap = await decode(bytes);
    try {
      const scale = Math.min(1, options.maxWidth / area.width, options.maxHeight / area.height);
      const canvas = newCanvas(area.width * scale, area.height * scale);
      const ctx = context(canvas);
      // JPEG has no transparency: transparent parts become white, not black.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(
        bitmap,
        area.x,
        area.y,
        area.width,
        area.height,
        0,
        0,
        canvas.width,
        canvas.height,
      );
      return toBytes(canvas, 'image/jpeg', options.quality);
    } finally {
      bitmap.close();
    }
  }

  async reencodeJpeg(bytes: Uint8Array, quality: number) {
    const bitmap = await decode(bytes);
    try {
      const canvas = newCanvas(bitmap.width, bitmap.height);
      const ctx = context(canvas);
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(bitmap, 0, 0);
      return toBytes(canvas, 'image/jpeg', quality);
    } finally {
      bitmap.close();
    }
  }

  async drawStrokesPng(drawing: StrokeDrawing) {
    const canvas = newCanvas(drawing.width, drawing.height);
    paintStrokes(context(canvas), drawing);
    return toBytes(canvas, 'image/png');
  }
}

/**
 * Test double: records each call; pictures are "measured" from `sizes` and every result is a
 * small byte list that names the operation, so a test can tell which step produced it.
 */
export class FakePictureCanvas implements PictureCanvas {
  readonly calls: { op: string; args: unknown[] }[] = [];
  size = { width: 800, height: 600 };
  failOn: string | null = null;

  private answer(op: string, args: unknown[]): Uint8Array {
    this.calls.push({ op, args });
    if (this.failOn === op) throw new Error(`${op} failed`);
    return new TextEncoder().encode(op);
  }

  async measure(bytes: Uint8Array) {
    this.answer('measure', [bytes]);
    return this.size;
  }

  async cropToJpeg(bytes: Uint8Array, area: CropArea, options: JpegOptions) {
    return this.answer('cropToJpeg', [bytes, area, options]);
  }

  async reencodeJpeg(bytes: Uint8Array, quality: number) {
    return this.answer('reencodeJpeg', [bytes, quality]);
  }

  async drawStrokesPng(drawing: StrokeDrawing) {
    return this.answer('drawStrokesPng', [drawing]);
  }
}

let current: PictureCanvas =
  typeof document !== 'undefined' ? new BrowserPictureCanvas() : new FakePictureCanvas();

export const pictureCanvas = {
  get(): PictureCanvas {
    return current;
  },
  set(adapter: PictureCanvas): void {
    current = adapter;
  },
};
