// Test helpers of the document builders: fonts read from the installed packages, small pictures.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { PDF_FONT_PACKAGE_PATHS, pdfFontLoader } from './pdfFonts';
import type { PdfNode } from './pdfBuilder';

const require = createRequire(import.meta.url);

export function usarFontesDoDisco(): void {
  pdfFontLoader.set(
    async (file) => new Uint8Array(await readFile(require.resolve(PDF_FONT_PACKAGE_PATHS[file]))),
  );
}

/** A 1x1 PNG. */
export const PNG_1PX = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

/** Every text of a content tree, in document order. */
export function textos(node: PdfNode | unknown): string[] {
  const out: string[] = [];
  const walk = (n: unknown): void => {
    if (typeof n === 'string') return;
    if (Array.isArray(n)) return n.forEach(walk);
    if (typeof n !== 'object' || n === null) return;
    const o = n as Record<string, unknown>;
    if (typeof o.text === 'string') {
      if (o.text !== '') out.push(o.text);
    } else if (Array.isArray(o.text)) {
      out.push(
        o.text
          .map((p) => (typeof p === 'string' ? p : ((p as { text?: string }).text ?? '')))
          .join(''),
      );
    }
    for (const [k, v] of Object.entries(o))
      if (k !== 'text' && k !== 'svg' && k !== 'image') walk(v);
  };
  walk(node);
  return out;
}

/** A picture source that answers from a map (folder/name) and fails for anything else. */
export function arquivosFake(mapa: Record<string, Uint8Array> = {}) {
  const pedidos: string[] = [];
  return {
    pedidos,
    async getBytes(dir: string, nome: string): Promise<Uint8Array> {
      pedidos.push(`${dir}/${nome}`);
      const bytes = mapa[`${dir}/${nome}`];
      if (!bytes) throw new Error(`missing ${dir}/${nome}`);
      return bytes;
    },
  };
}
