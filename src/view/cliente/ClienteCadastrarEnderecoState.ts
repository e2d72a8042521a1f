/*
 * Keeps the texts of the address screen apart from the customer record while they are being
 * edited. The constructor copies the record into `campos`, edits and the postal-code search work
 * on that copy, and `salvar` puts it back into the same record before the screen closes. Leaving
 * without `salvar` therefore keeps the record as it was.
 */
import { makeAutoObservable } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { CepService } from '@/service/cep/CepService';
import { RegiaoUtil } from '@/util/format/RegiaoUtil';
import { BuscaCep } from '@/view/common/BuscaCep';

/**
 * Both the field type and the copy loop in `salvar` come from this list, so a new address field
 * has to be added here and in the constructor.
 */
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
  readonly t: AppLocalizations;
  readonly cepService?: CepService;
  readonly getLocale?: () => string;
}

/** The customer's address, changed in the given record; nothing is written here. */
export class ClienteCadastrarEnderecoState {
  isLoading = false;
  localeRegiao = '';
  campos: Record<CampoEnderecoCliente, string>;
  readonly buscaCep: BuscaCep;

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
    makeAutoObservable<ClienteCadastrarEnderecoState, 'deps'>(this, {
      cliente: false,
      deps: false,
      buscaCep: false,
    });
    // Created after `makeAutoObservable`, because MobX replaces the plain literal by an observable
    // copy. A search given the literal would work on an object the screen does not read.
    this.buscaCep = new BuscaCep(this.campos, deps.t, deps.cepService);
  }

  /** The postal-code search exists only for the Brazilian region. */
  get mostrarBuscaCep(): boolean {
    // False until `carregar` has run, as the region starts out empty.
    return this.localeRegiao === 'pt_BR';
  }

  carregar(): void {
    this.localeRegiao = (this.deps.getLocale ?? RegiaoUtil.getLocale)();
  }

  setCampo(campo: CampoEnderecoCliente, valor: string): void {
    this.campos[campo] = valor;
  }

  /** Fills street, city and state from the postal code (see `BuscaCep`). */
  localizarCep(): Promise<void> {
    return this.buscaCep.buscar();
  }

  /** Stores the five texts as typed (not trimmed) and closes. */
  salvar(): void {
    this.buscaCep.cancelar();
    // A field the record lacked is stored as an empty text: a null `cidade` saved untouched
    // becomes ''.
    for (const campo of CAMPOS_ENDERECO_CLIENTE) this.cliente[campo] = this.campos[campo];
    this.deps.navigator.pop();
  }
}
