import { makeAutoObservable } from 'mobx';
import type { Empresa } from '@/model/empresa/Empresa';
import type { CepService } from '@/service/cep/CepService';
import { BuscaCep } from '@/view/common/BuscaCep';
import { camposVazios, carregarFicha, gravarFicha, type FichaEmpresaDeps } from '../fichaEmpresa';

export interface ConfigNegocioEnderecoDeps extends FichaEmpresaDeps {
  readonly cepService?: CepService;
}

export const CAMPOS_ENDERECO = ['cep', 'logradouro', 'complemento', 'cidade', 'estadoUf'] as const;
export type CampoEndereco = (typeof CAMPOS_ENDERECO)[number];

/**
 * The business address. The busy indicator stays until the profile is loaded, so nothing the
 * user types can be overwritten by the load.
 */
export class ConfigNegocioEnderecoState {
  isLoading = true;
  empresa: Empresa | null = null;
  localeRegiao = '';
  campos: Record<CampoEndereco, string> = camposVazios(CAMPOS_ENDERECO);
  readonly buscaCep: BuscaCep;

  constructor(private readonly deps: ConfigNegocioEnderecoDeps) {
    makeAutoObservable<ConfigNegocioEnderecoState, 'deps'>(this, {
      deps: false,
      buscaCep: false,
    });
    this.buscaCep = new BuscaCep(this.campos, deps.t, deps.cepService);
  }

  /** The postal-code search exists only for the Brazilian region. */
  get mostrarBuscaCep(): boolean {
    return this.localeRegiao === 'pt_BR';
  }

  setCampo(campo: CampoEndereco, value: string): void {
    this.campos[campo] = value;
  }

  carregar(): Promise<void> {
    return carregarFicha(this, CAMPOS_ENDERECO, this.deps);
  }

  /** Fills street, city and state from the postal code (see `BuscaCep`). */
  localizarCep(): Promise<void> {
    return this.buscaCep.buscar();
  }

  /** Stores the fields as typed (not trimmed); once stored, says so and closes. */
  async salvar(): Promise<void> {
    const { t } = this.deps;
    const empresa = this.empresa;
    if (!empresa || this.isLoading) return;
    this.buscaCep.cancelar();
    for (const campo of CAMPOS_ENDERECO) empresa[campo] = this.campos[campo];
    await gravarFicha(this, empresa, this.deps, t.meunegocio_end_msg_sucesso);
  }
}
