/** The upload body of the file service. */
export class FileDto {
  /** The new file name: a version-4 UUID and ".jpg". */
  nome: string;
  /** The bytes in standard Base64 (with "=" fill, no line breaks). */
  base64: string;
  /** The account id of the signed-in user. */
  ix: string;
  /** The folder: "logotipo", "produto" or "pedido". */
  dir: string;

  constructor(nome: string, base64: string, ix: string, dir: string) {
    this.nome = nome;
    this.base64 = base64;
    this.ix = ix;
    this.dir = dir;
  }

  toJson(): { nome: string; base64: string; ix: string; dir: string } {
    return { nome: this.nome, base64: this.base64, ix: this.ix, dir: this.dir };
  }
}

/** Standard Base64 of bytes (RFC 4648 alphabet, "=" fill, no line breaks). */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The bytes of a standard Base64 text; throws for a text that is not one. */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new SyntaxError('Not a Base64 text');
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
