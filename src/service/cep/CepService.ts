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
}

export class CepService {
  private readonly baseUrl: string;
  private readonly fetchFn: FetchFn;

  constructor(options: CepServiceOptions = {}) {
    this.baseUrl = (options.baseUrl ?? settings.cepServiceUrl).replace(/\/+$/, '');
    this.fetchFn = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  /**
   * Looks a postal code up. Only its digits go into the address, so no typed character can
   * change the request; with no digits nothing is sent. Null on any failure or a status other
   * than 200; never throws.
   */
  async buscar(cep: string): Promise<CepDto | null> {
    const digits = cep.trim().replace(/\D/g, '');
    if (digits === '') return null;
    try {
      const response = await this.fetchFn(`${this.baseUrl}/${digits}/json/`, {
        method: 'GET',
        headers: { Accept: 'application/json', 'content-type': 'application/json' },
      });
      if (response.status !== 200) {
        await response.body?.cancel().catch(() => undefined);
        return null;
      }
      const json: unknown = JSON.parse(await readReplyText(response));
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
      return CepDto.fromJson(json as Record<string, unknown>);
    } catch {
      return null;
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
