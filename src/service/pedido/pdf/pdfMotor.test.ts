// The builder keeps the faces it has read between documents: later documents must come out the
// same as from a builder that reads every face anew.
import { describe, expect, it, vi } from 'vitest';
import type { PdfDocumento } from './pdfBuilder';

/** A builder of its own (no faces read yet), its fonts read from the installed packages. */
async function novoMotor() {
  vi.resetModules();
  (await import('./testSupport')).usarFontesDoDisco();
  return import('./pdfMotor');
}

/** Kerned pairs, every style, Devanagari and a character no face draws. */
const documento = (linhas: string[]): PdfDocumento => ({
  pageSize: 'A4',
  pageOrientation: 'portrait',
  pageMargins: [40, 40, 40, 40],
  defaultStyle: { fontSize: 11 },
  content: [
    ...linhas.map((l, i) => ({ text: l, bold: i % 2 === 1, italics: i % 3 === 2 })),
    { text: 'ग्राहक: श्री राम 😀' },
    { text: 'कुल', bold: true },
  ],
});

const KERNING = ['AVATAR Tô Wáve', 'LT Ty Vo', 'Fjord ŁÓDŹ', 'Yo, P. Tä'];

describe('the faces kept between documents', () => {
  it('leave a document the same as a new builder draws it, after the warm-up and other documents', async () => {
    const { lerPdf } = await import('./testSupport');
    const novo = await novoMotor();
    const esperado = await lerPdf(await novo.construirPdf(documento(KERNING)));

    const usado = await novoMotor();
    await usado.prepararMotor();
    await usado.construirPdf(documento(['Outro pedido', 'WAVE 123']));
    const lido = await lerPdf(await usado.construirPdf(documento(KERNING)));

    expect(lido).toEqual(esperado);
    expect(lido[0].texto).toContain('AVATAR Tô Wáve');
    expect(lido[0].texto).toContain('राम');
  });
});
