import type { DocumentData } from '@/platform/store/types';
import { assignInit, type Init, type JsonMap } from '@/model/json';
import { configDocumentoFromJson, configDocumentoToJson } from '@/model/documentoConfig';

/** The document's "show" flags, in their stored order. */
const CAMPOS_RECEITA_DOCUMENTO_CONFIG = [
  'exibirEmpresaLogo',
  'exibirEmpresaEndereco',
  'exibirEmpresaContatos',
  'exibirClienteEndereco',
  'exibirCampoAssinaturaEmp',
  'exibirCampoAssinaturaCli',
  'exibirAssinaturaEmp',
] as const;

/** The settings of the receipt document, one per account. */
export class ReceitaDocumentoConfig {
  /** The account id. */
  id: string | null = null;
  tipoDocumento = 0;
  tipoModelo = 0;
  /** Show the business logo. */
  exibirEmpresaLogo: boolean | null = null;
  /** Show the business address. */
  exibirEmpresaEndereco: boolean | null = null;
  /** Show the business contacts. */
  exibirEmpresaContatos: boolean | null = null;
  /** Show the customer's address. */
  exibirClienteEndereco: boolean | null = null;
  /** Show a signature field for the business. */
  exibirCampoAssinaturaEmp: boolean | null = null;
  /** Show a signature field for the customer. */
  exibirCampoAssinaturaCli: boolean | null = null;
  /** Show the business's drawn signature. */
  exibirAssinaturaEmp: boolean | null = null;
  /** Font size. */
  tamanhoFonte = 2;

  constructor(init?: Init<ReceitaDocumentoConfig>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonMap, id?: string | null): ReceitaDocumentoConfig {
    return new ReceitaDocumentoConfig(
      configDocumentoFromJson(json, id, CAMPOS_RECEITA_DOCUMENTO_CONFIG),
    );
  }

  toJson(): DocumentData {
    return configDocumentoToJson(this, CAMPOS_RECEITA_DOCUMENTO_CONFIG);
  }
}
