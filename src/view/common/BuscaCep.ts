import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { CepService } from '@/service/cep/CepService';

/** The address fields a postal-code lookup reads and fills. */
export interface CamposCep {
  cep: string;
  logradouro: string;
  cidade: string;
  estadoUf: string;
}

type CampoPreenchido = 'logradouro' | 'cidade' | 'estadoUf';
const PREENCHIDOS: readonly CampoPreenchido[] = ['logradouro', 'cidade', 'estadoUf'];

/**
 * The postal-code lookup of an address screen. Only the latest lookup may fill the fields, and
 * only those the user left as they were when asking: a reply that arrives after the user typed
 * the street keeps the street. A reply for a postal code the user has changed since is dropped.
 * While a lookup runs `buscando` is true; a failure or a time-out leaves the fields alone and
 * says so in `aviso`.
 */
export class BuscaCep {
  buscando = false;
  aviso: string | null = null;
  private ultima = 0;
  private controle: AbortController | null = null;

  constructor(
    private readonly campos: CamposCep,
    private readonly t: AppLocalizations,
    private readonly service: CepService = new CepService(),
  ) {
    makeAutoObservable<BuscaCep, 'campos' | 't' | 'service' | 'ultima' | 'controle'>(this, {
      campos: false,
      t: false,
      service: false,
      ultima: false,
      controle: false,
    });
  }

  async buscar(): Promise<void> {
    const { t } = this;
    const cep = this.campos.cep;
    if (cep.trim() === '') return;
    const vez = ++this.ultima;
    this.controle?.abort();
    const controle = new AbortController();
    this.controle = controle;
    const antes = { ...this.campos };
    this.buscando = true;
    this.aviso = null;
    const consulta = await this.service.consultar(cep, controle.signal);
    if (vez !== this.ultima) return;
    runInAction(() => {
      this.buscando = false;
      this.controle = null;
      if (consulta.tipo === 'tempo') this.aviso = t.geral_cep_tempo;
      if (consulta.tipo === 'falha') this.aviso = t.geral_cep_falha;
      if (consulta.tipo !== 'endereco' || this.campos.cep !== cep) return;
      const { dto } = consulta;
      const valores: CamposCep = {
        cep,
        logradouro: dto.logradouro ?? '',
        cidade: dto.localidade ?? '',
        estadoUf: dto.uf ?? '',
      };
      for (const campo of PREENCHIDOS) {
        if (this.campos[campo] === antes[campo]) this.campos[campo] = valores[campo];
      }
    });
  }

  /** The screen is closing: a pending lookup is dropped. */
  cancelar(): void {
    this.ultima++;
    this.controle?.abort();
    this.controle = null;
    this.buscando = false;
  }
}
