import { encodeBase64 } from '@/dto/FileDto';

/** The media type of picture bytes, from their first bytes (JPEG when unknown). */
export function pictureMimeType(bytes: Uint8Array): string {
  if (bytes.length >= 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e) {
    return 'image/png';
  }
  if (bytes.length >= 6 && bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) {
    return 'image/gif';
  }
  if (
    bytes.length >= 12 &&
    String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP'
  ) {
    return 'image/webp';
  }
  return 'image/jpeg';
}

/** A picture ready for display, made in memory from a file's bytes. */
export class Imagem {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  private dataUrl: string | null = null;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
    this.mimeType = pictureMimeType(bytes);
  }

  /** A data URL of the picture, for an `<img src>` or a document image. */
  get src(): string {
    this.dataUrl ??= `data:${this.mimeType};base64,${encodeBase64(this.bytes)}`;
    return this.dataUrl;
  }
}

/** A picture fetched through the file-service client. */
export class ImageFotoDto {
  /** The picture's file name on the file service. */
  nomeArquivo: string;
  imagem: Imagem;
  /** A screen that gets a photo back with this flag makes it the default one of its list. */
  definirPadrao: boolean;

  constructor(nomeArquivo: string, imagem: Imagem, definirPadrao = false) {
    this.nomeArquivo = nomeArquivo;
    this.imagem = imagem;
    this.definirPadrao = definirPadrao;
  }
}
