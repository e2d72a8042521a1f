import { makeAutoObservable } from 'mobx';
import type { Empresa } from '@/model/empresa/Empresa';
import { requiredFieldValidator } from '@/util/validator/requiredFieldValidator';
import { camposVazios, carregarFicha, gravarFicha, type FichaEmpresaDeps } from '../fichaEmpresa';

export type ConfigNegocioDadosDeps = FichaEmpresaDeps;

export const CAMPOS_DADOS = [
  'nome',
  'telefone',
  'email',
  'documento',
  'whatsapp',
  'instagram',
  'pix',
] as const;
export type CampoDados = (typeof CAMPOS_DADOS)[number];

/** The business data screen: name and contact fields of the profile. */
export class ConfigNegocioDadosState {
  isLoading = true;
  empresa: Empresa | null = null;
  localeRegiao = '';
  campos: Record<CampoDados, string> = camposVazios(CAMPOS_DADOS);
  erroNome: string | null = null;

  constructor(private readonly deps: ConfigNegocioDadosDeps) {
    makeAutoObservable<ConfigNegocioDadosState, 'deps'>(this, { deps: false });
  }

  /** The PIX key field exists only for the Brazilian region. */
  get mostrarPix(): boolean {
    return this.localeRegiao === 'pt_BR';
  }

  setCampo(campo: CampoDados, value: string): void {
    this.campos[campo] = value;
    if (campo === 'nome') this.erroNome = null;
  }

  carregar(): Promise<void> {
    return carregarFicha(this, CAMPOS_DADOS, this.deps);
  }

  async salvar(): Promise<void> {
    const { t } = this.deps;
    const empresa = this.empresa;
    if (!empresa || this.isLoading) return;
    this.erroNome = requiredFieldValidator(this.campos.nome, t);
    if (this.erroNome) return;
    // The PIX key is copied also while its field is hidden: it then holds the loaded value.
    for (const campo of CAMPOS_DADOS) empresa[campo] = this.campos[campo].trim();
    await gravarFicha(this, empresa, this.deps, t.meunegocio_dados_msg_sucesso);
  }
}
