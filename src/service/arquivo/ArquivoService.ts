/**
 * The client of the file service that keeps the pictures (logo, product and order photos). Every
 * fetched file is kept as a device copy in the documents directory, named after the file.
 */
import { FileDto, encodeBase64 } from '@/dto/FileDto';
import { ImageFotoDto, Imagem } from '@/dto/ImageFotoDto';
import { uuidV4 } from '@/model/uuid';
import { documentsDirectory, type DocumentsDirectory } from '@/platform/device/DocumentsDirectory';
import { settings } from '@/settings';
import { InternetUtil, readReplyText, type FetchFn } from '@/util/internet/InternetUtil';
import { placeholderBytes } from '@/service/arquivo/placeholder';

/** The folders of the file service. */
export const PASTAS = ['logotipo', 'produto', 'pedido'] as const;
export type Pasta = (typeof PASTAS)[number];

/** A stored file name: a UUID in lower-case hexadecimal and ".jpg". */
export const NOME_ARQUIVO_PATTERN =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/;

export type ArquivoServiceErrorCode =
  'invalid-folder' | 'invalid-file-name' | 'no-current-user' | 'http-status';

export class ArquivoServiceError extends Error {
  readonly code: ArquivoServiceErrorCode;
  /** The reply status for 'http-status'. */
  readonly status: number | null;

  constructor(code: ArquivoServiceErrorCode, message: string, status: number | null = null) {
    super(message);
    this.name = 'ArquivoServiceError';
    this.code = code;
    this.status = status;
  }
}

export interface ArquivoServiceOptions {
  /** The file service's base address, without a trailing slash. */
  baseUrl?: string;
  /** The application-wide access token. */
  token?: string;
  documents?: DocumentsDirectory;
  fetch?: FetchFn;
  /** The reachability check `getBytes` runs before a download. */
  checkApiOnline?: () => Promise<boolean>;
  newUuid?: () => string;
}

function checkPasta(dir: string): Pasta {
  if (!(PASTAS as readonly string[]).includes(dir)) {
    throw new ArquivoServiceError('invalid-folder', `Invalid folder: ${JSON.stringify(dir)}`);
  }
  return dir as Pasta;
}

function checkNome(nome: string): string {
  if (!NOME_ARQUIVO_PATTERN.test(nome)) {
    throw new ArquivoServiceError(
      'invalid-file-name',
      `Invalid file name: ${JSON.stringify(nome)}`,
    );
  }
  return nome;
}

const JSON_HEADERS = { Accept: 'application/json', 'content-type': 'application/json' };

export class ArquivoService {
  private readonly currentUid: () => string | null;
  private readonly baseUrl: string;
  private readonly token: string;
  private readonly documents: DocumentsDirectory;
  private readonly fetchFn: FetchFn;
  private readonly checkOnline: () => Promise<boolean>;
  private readonly newUuid: () => string;

  /** `currentUid` answers the signed-in account id (null when nobody is signed in). */
  constructor(currentUid: () => string | null, options: ArquivoServiceOptions = {}) {
    this.currentUid = currentUid;
    this.baseUrl = (options.baseUrl ?? settings.fileServiceUrl).replace(/\/+$/, '');
    this.token = options.token ?? settings.fileServiceToken;
    this.documents = options.documents ?? documentsDirectory.get();
    this.fetchFn = options.fetch ?? globalThis.fetch.bind(globalThis);
    this.checkOnline =
      options.checkApiOnline ??
      (() => InternetUtil.checkApiOnline({ baseUrl: this.baseUrl, fetch: this.fetchFn }));
    this.newUuid = options.newUuid ?? uuidV4;
  }

  /**
   * Uploads picture bytes under a new file name. Completes with the body that was sent (its
   * `nome` is the new name); fails with the reply body as message on a status other than 200.
   * No device copy is written.
   */
  async upload(dir: string, bytes: Uint8Array): Promise<FileDto> {
    const pasta = checkPasta(dir);
    const nome = checkNome(`${this.newUuid()}.jpg`);
    const base64 = encodeBase64(bytes);
    const uid = this.requireUid();
    const dto = new FileDto(nome, base64, uid, pasta);
    const response = await this.fetchFn(`${this.baseUrl}/file/send`, {
      method: 'POST',
      headers: { ...JSON_HEADERS, authorization: `Bearer ${this.token}` },
      body: JSON.stringify(dto.toJson()),
    });
    if (response.status !== 200) {
      throw new ArquivoServiceError('http-status', await readReplyText(response), response.status);
    }
    await response.body?.cancel().catch(() => undefined);
    return dto;
  }

  /**
   * The picture for display: from the device copy when there is a non-empty one and
   * `semCopiaLocal` is false, else downloaded (and the copy replaced). Null when the service
   * answers a status other than 200; network failures reach the caller.
   */
  async get(dir: string, nome: string, semCopiaLocal = false): Promise<ImageFotoDto | null> {
    const pasta = checkPasta(dir);
    checkNome(nome);
    if (!semCopiaLocal && (await this.documents.exists(nome))) {
      const bytes = await this.documents.read(nome);
      if (bytes.length > 0) return new ImageFotoDto(nome, new Imagem(bytes), false);
    }
    const response = await this.download(pasta, nome);
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return null;
    }
    const bytes = await this.storeCopy(nome, response);
    return new ImageFotoDto(nome, new Imagem(bytes), false);
  }

  /**
   * The file's bytes: the device copy when there is one (even empty), the placeholder picture
   * when the service does not answer, else downloaded and kept. Fails with the reply body as
   * message on a download status other than 200.
   */
  async getBytes(dir: string, nome: string): Promise<Uint8Array> {
    const pasta = checkPasta(dir);
    checkNome(nome);
    if (await this.documents.exists(nome)) return this.documents.read(nome);
    if (!(await this.checkOnline())) return placeholderBytes();
    const response = await this.download(pasta, nome);
    if (response.status !== 200) {
      throw new ArquivoServiceError('http-status', await readReplyText(response), response.status);
    }
    return this.storeCopy(nome, response);
  }

  private requireUid(): string {
    const uid = this.currentUid();
    if (!uid) throw new ArquivoServiceError('no-current-user', 'No user is signed in');
    return uid;
  }

  private download(pasta: Pasta, nome: string): Promise<Response> {
    const uid = encodeURIComponent(this.requireUid());
    return this.fetchFn(`${this.baseUrl}/file/get/${uid}/${nome}/${pasta}/`, {
      method: 'GET',
      headers: { ...JSON_HEADERS, authorization: `Bearer ${this.token}` },
    });
  }

  private async storeCopy(nome: string, response: Response): Promise<Uint8Array> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    await this.documents.write(nome, bytes);
    return this.documents.read(nome);
  }
}
