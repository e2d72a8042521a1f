/**
 * The postal-code (CEP) lookup shared by the address screens: street, city and state from the
 * public postal-code service.
 */
import { CepDto } from '@/dto/CepDto';
import { settings } from '@/settings';
import { readReplyText, type FetchFn } from '@/util/internet/InternetUtil';

/** What an address screen puts in its fields after a lookup ("" where the reply has nothing). */
export interface EnderecoCep {
  logradouro: string;
  localidade: string;
  uf: string;
}

export interface CepServiceOptions {
  /** The service's address up to the postal code, e.g. "https://viacep.com.br/ws". */
  baseUrl?: string;
  fetch?: FetchFn;
  /** How long a lookup waits for the reply before giving up. */
  timeoutMs?: number;
}

/** How long a lookup waits for the postal-code service. */
export const CEP_TIMEOUT_MS = 10_000;

/**
 * How a lookup ended: the reply, no usable reply (no connection, a status other than 200, a body
 * that is not an address), no reply within the time limit, or given up by the caller.
 */
export type ConsultaCep =
  | { readonly tipo: 'endereco'; readonly dto: CepDto }
  | { readonly tipo: 'falha' }
  | { readonly tipo: 'tempo' }
  | { readonly tipo: 'cancelada' };

export class CepService {
  private readonly baseUrl: string;
  private readonly fetchFn: FetchFn;
  private readonly timeoutMs: number;

  constructor(options: CepServiceOptions = {}) {
    this.baseUrl = (options.baseUrl ?? settings.cepServiceUrl).replace(/\/+$/, '');
    this.fetchFn = options.fetch ?? globalThis.fetch.bind(globalThis);
    this.timeoutMs = options.timeoutMs ?? CEP_TIMEOUT_MS;
  }

  /**
   * Looks a postal code up. Only its digits go into the address, so no typed character can
   * change the request; with no digits nothing is sent. Null on any failure, a time-out or a
   * status other than 200; never throws.
   */
  async buscar(cep: string): Promise<CepDto | null> {
    const consulta = await this.consultar(cep);
    return consulta.tipo === 'endereco' ? consulta.dto : null;
  }

  /**
   * Looks a postal code up and says how it ended. The request is dropped after the time limit
   * or when `signal` aborts; never throws. With no digits nothing is sent (a failure).
   */
  async consultar(cep: string, signal?: AbortSignal): Promise<ConsultaCep> {
    const digits = cep.trim().replace(/\D/g, '');
    if (digits === '') return { tipo: 'falha' };
    const controller = new AbortController();
    let esgotado = false;
    const timer = setTimeout(() => {
      esgotado = true;
      controller.abort();
    }, this.timeoutMs);
    const cancelar = () => controller.abort();
    signal?.addEventListener('abort', cancelar);
    try {
      const response = await this.fetchFn(`${this.baseUrl}/${digits}/json/`, {
        method: 'GET',
        headers: { Accept: 'application/json', 'content-type': 'application/json' },
        signal: controller.signal,
      });
      if (response.status !== 200) {
        await response.body?.cancel().catch(() => undefined);
        return { tipo: 'falha' };
      }
      const json: unknown = JSON.parse(await readReplyText(response));
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        return { tipo: 'falha' };
      return { tipo: 'endereco', dto: CepDto.fromJson(json as Record<string, unknown>) };
    } catch {
      if (esgotado) return { tipo: 'tempo' };
      return controller.signal.aborted ? { tipo: 'cancelada' } : { tipo: 'falha' };
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancelar);
    }
  }
}

/**
 * The lookup of an address screen's `localizarCep`: the values for its street, city and state
 * fields, or null when they must keep their contents (empty field, failure, status not 200).
 */
export async function localizarCep(cep: string, service: CepService): Promise<EnderecoCep | null> {
  const dto = await service.buscar(cep);
  if (!dto) return null;
  return { logradouro: dto.logradouro ?? '', localidade: dto.localidade ?? '', uf: dto.uf ?? '' };
}
