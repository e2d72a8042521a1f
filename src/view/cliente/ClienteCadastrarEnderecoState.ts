import { makeAutoObservable, runInAction } from 'mobx';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Navigator } from '@/platform/navigation/Navigator';
import { CepService, localizarCep } from '@/service/cep/CepService';
import { RegiaoUtil } from '@/util/format/RegiaoUtil';

export const CAMPOS_ENDERECO_CLIENTE = [
  'cep',
  'logradouro',
  'complemento',
  'cidade',
  'estadoUf',
] as const;
export type CampoEnderecoCliente = (typeof CAMPOS_ENDERECO_CLIENTE)[number];

export interface ClienteCadastrarEnderecoDeps {
  readonly navigator: Navigator;
  readonly cepService?: CepService;
  readonly getLocale?: () => string;
}

/** The customer's address, changed in the given record; nothing is written here. */
export class ClienteCadastrarEnderecoState {
  isLoading = false;
  localeRegiao = '';
  campos: Record<CampoEnderecoCliente, string>;
  private readonly cepService: CepService;

  constructor(
    readonly cliente: Cliente,
    private readonly deps: ClienteCadastrarEnderecoDeps,
  ) {
    this.campos = {
      cep: cliente.cep ?? '',
      logradouro: cliente.logradouro ?? '',
      complemento: cliente.complemento ?? '',
      cidade: cliente.cidade ?? '',
      estadoUf: cliente.estadoUf ?? '',
    };
    this.cepService = deps.cepService ?? new CepService();
    makeAutoObservable<ClienteCadastrarEnderecoState, 'deps' | 'cepService'>(this, {
      cliente: false,
      deps: false,
      cepService: false,
    });
  }

  /** The postal-code search exists only for the Brazilian region. */
  get mostrarBuscaCep(): boolean {
    return this.localeRegiao === 'pt_BR';
  }

  carregar(): void {
    this.localeRegiao = (this.deps.getLocale ?? RegiaoUtil.getLocale)();
  }

  setCampo(campo: CampoEnderecoCliente, valor: string): void {
    this.campos[campo] = valor;
  }

  /** Fills street, city and state from the postal code; a failed lookup changes nothing. */
  async localizarCep(): Promise<void> {
    const cep = this.campos.cep.trim();
    if (cep === '' || this.isLoading) return;
    this.isLoading = true;
    try {
      const endereco = await localizarCep(cep, this.cepService);
      runInAction(() => {
        if (!endereco) return;
        this.campos.logradouro = endereco.logradouro;
        this.campos.cidade = endereco.localidade;
        this.campos.estadoUf = endereco.uf;
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Stores the five texts as typed (not trimmed) and closes. */
  salvar(): void {
    for (const campo of CAMPOS_ENDERECO_CLIENTE) this.cliente[campo] = this.campos[campo];
    this.deps.navigator.pop();
  }
}
