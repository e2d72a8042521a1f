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

/** The settings of the order document, one per account. */
export class PedidoDocumentoConfig {
  /** The account id. */
  id: string | null = null;
  tipoDocumento = 0;
  /** Page layout of the order document: 0 layout A, 1 layout P1, 2 layout P2. */
  tipoModelo = 0;
  /** Show the business logo. */
  exibirEmpresaLogo: boolean | null = null;
  /** Show the business address. */
  exibirEmpresaEndereco: boolean | null = null;
  /** Show the business contacts. */
  exibirEmpresaContatos: boolean | null = null;
  /** Show the order's photos. */
  exibirFotosPedido: boolean | null = null;
  /** Show photos of service lines. */
  exibirFotosPedidoServ: boolean | null = null;
  /** Show photos of product lines. */
  exibirFotosPedidoProd: boolean | null = null;
  /** Show the customer's address. */
  exibirClienteEndereco: boolean | null = null;
  /** Show a signature field for the business. */
  exibirCampoAssinaturaEmp: boolean | null = null;
  /** Show a signature field for the customer. */
  exibirCampoAssinaturaCli: boolean | null = null;
  /** Show the business's drawn signature. */
  exibirAssinaturaEmp: boolean | null = null;
  /** Show product descriptions. */
  exibirDescricaoProd: boolean | null = null;
  /** Show service descriptions. */
  exibirDescricaoServ: boolean | null = null;
  /** Show the table of payments. */
  exibirTabelaPagamentos: boolean | null = null;
  /** Font size. */
  tamanhoFonte = 2;

  constructor(init?: Init<PedidoDocumentoConfig>) {
    assignInit(this, init);
  }

  /**
   * `id`: the argument only. `tipoDocumento` and `tipoModelo` accept any stored number, cut to
   * its whole part; a missing `tamanhoFonte` reads 2.
   */
  static fromJson(json: JsonMap, id?: string | null): PedidoDocumentoConfig {
    return new PedidoDocumentoConfig({
      id: id ?? null,
      tipoDocumento: readTruncatedInt(json, 'tipoDocumento'),
      tipoModelo: readTruncatedInt(json, 'tipoModelo'),
      exibirEmpresaLogo: readFlag(json, 'exibirEmpresaLogo'),
      exibirEmpresaEndereco: readFlag(json, 'exibirEmpresaEndereco'),
      exibirEmpresaContatos: readFlag(json, 'exibirEmpresaContatos'),
      exibirFotosPedido: readFlag(json, 'exibirFotosPedido'),
      exibirFotosPedidoServ: readFlag(json, 'exibirFotosPedidoServ'),
      exibirFotosPedidoProd: readFlag(json, 'exibirFotosPedidoProd'),
      exibirClienteEndereco: readFlag(json, 'exibirClienteEndereco'),
      exibirCampoAssinaturaEmp: readFlag(json, 'exibirCampoAssinaturaEmp'),
      exibirCampoAssinaturaCli: readFlag(json, 'exibirCampoAssinaturaCli'),
      exibirAssinaturaEmp: readFlag(json, 'exibirAssinaturaEmp'),
      exibirDescricaoProd: readFlag(json, 'exibirDescricaoProd'),
      exibirDescricaoServ: readFlag(json, 'exibirDescricaoServ'),
      exibirTabelaPagamentos: readFlag(json, 'exibirTabelaPagamentos'),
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
      exibirFotosPedido: this.exibirFotosPedido,
      exibirFotosPedidoServ: this.exibirFotosPedidoServ,
      exibirFotosPedidoProd: this.exibirFotosPedidoProd,
      exibirClienteEndereco: this.exibirClienteEndereco,
      exibirCampoAssinaturaEmp: this.exibirCampoAssinaturaEmp,
      exibirCampoAssinaturaCli: this.exibirCampoAssinaturaCli,
      exibirAssinaturaEmp: this.exibirAssinaturaEmp,
      exibirDescricaoProd: this.exibirDescricaoProd,
      exibirDescricaoServ: this.exibirDescricaoServ,
      exibirTabelaPagamentos: this.exibirTabelaPagamentos,
      tamanhoFonte: this.tamanhoFonte,
    });
  }
}
