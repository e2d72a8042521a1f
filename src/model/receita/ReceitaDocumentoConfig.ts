import type { DocumentData } from '@/platform/store/types';
import {
  assignInit,
  readFlag,
  readInt,
  readTruncatedInt,
  record,
  type Init,
  type JsonMap,
} from '@/model/json';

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

  /**
   * `id`: the argument only. `tipoDocumento` and `tipoModelo` accept any stored number, cut to
   * its whole part; a missing `tamanhoFonte` reads 2.
   */
  static fromJson(json: JsonMap, id?: string | null): ReceitaDocumentoConfig {
    return new ReceitaDocumentoConfig({
      id: id ?? null,
      tipoDocumento: readTruncatedInt(json, 'tipoDocumento'),
      tipoModelo: readTruncatedInt(json, 'tipoModelo'),
      exibirEmpresaLogo: readFlag(json, 'exibirEmpresaLogo'),
      exibirEmpresaEndereco: readFlag(json, 'exibirEmpresaEndereco'),
      exibirEmpresaContatos: readFlag(json, 'exibirEmpresaContatos'),
      exibirClienteEndereco: readFlag(json, 'exibirClienteEndereco'),
      exibirCampoAssinaturaEmp: readFlag(json, 'exibirCampoAssinaturaEmp'),
      exibirCampoAssinaturaCli: readFlag(json, 'exibirCampoAssinaturaCli'),
      exibirAssinaturaEmp: readFlag(json, 'exibirAssinaturaEmp'),
      tamanhoFonte: readInt(json, 'tamanhoFonte', 2),
    });
  }

  toJson(): DocumentData {
    return record({
      id: this.id,
      tipoDocumento: this.tipoDocumento,
      tipoModelo: this.tipoModelo,
      exibirEmpresaLogo: this.exibirEmpresaLogo,
      exibirEmpresaEndereco: this.exibirEmpresaEndereco,
      exibirEmpresaContatos: this.exibirEmpresaContatos,
      exibirClienteEndereco: this.exibirClienteEndereco,
      exibirCampoAssinaturaEmp: this.exibirCampoAssinaturaEmp,
      exibirCampoAssinaturaCli: this.exibirCampoAssinaturaCli,
      exibirAssinaturaEmp: this.exibirAssinaturaEmp,
      tamanhoFonte: this.tamanhoFonte,
    });
  }
}
