import type { LineRecord, PrintConfig } from '@/platform/printer/BluetoothPrinter';
import etiquetaExemplo from '@/assets/images/etiqueta_exemplo.png?inline';

/** The settings of the sample labels: 40 by 70 mm, 2 mm apart. */
export function configuracaoEtiqueta(): PrintConfig {
  return { width: 40, height: 70, gap: 2 };
}

/** One placed record of a label: its kind, content and position in dots, all else 0. */
export function registroEtiqueta(
  type: 'text' | 'qrcode' | 'barcode' | 'image',
  content: string,
  x: number,
  y: number,
  width = 0,
): LineRecord {
  return {
    type,
    content,
    size: 0,
    align: 0,
    weight: 0,
    width,
    height: 0,
    absolutePos: 0,
    relativePos: 0,
    fontZoom: 1,
    underline: 0,
    linefeed: 0,
    x,
    y,
  };
}

/** The two sample labels: texts with a QR code and a barcode, then a picture. */
export function etiquetasExemplo(): LineRecord[][] {
  const codigo = 'qrcode i\n';
  return [
    [
      registroEtiqueta('text', 'A Title', 10, 10),
      registroEtiqueta('text', 'this is content', 10, 40),
      registroEtiqueta('qrcode', codigo, 10, 70),
      registroEtiqueta('barcode', codigo, 10, 190),
    ],
    [registroEtiqueta('image', etiquetaExemplo.replace(/^data:[^,]*,/, ''), 10, 10, 200)],
  ];
}
