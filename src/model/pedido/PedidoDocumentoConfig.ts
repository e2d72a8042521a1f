import type { DocumentData } from '@/platform/store/types';
import { assignInit, type Init, type JsonMap } from '@/model/json';
import { configDocumentoFromJson, configDocumentoToJson } from '@/model/documentoConfig';

/** The document's "show" flags, in their stored order. */
const CAMPOS_PEDIDO_DOCUMENTO_CONFIG = [
  'exibirEmpresaLogo',
  'exibirEmpresaEndereco',
  'exibirEmpresaContatos',
  'exibirFotosPedido',
  'exibirFotosPedidoServ',
  'exibirFotosPedidoProd',
  'exibirClienteEndereco',
  'exibirCampoAssinaturaEmp',
  'exibirCampoAssinaturaCli',
  'exibirAssinaturaEmp',
  'exibirDescricaoProd',
  'exibirDescricaoServ',
  'exibirTabelaPagamentos',
] as const;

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

  static fromJson(json: JsonMap, id?: string | null): PedidoDocumentoConfig {
    return new PedidoDocumentoConfig(
      configDocumentoFromJson(json, id, CAMPOS_PEDIDO_DOCUMENTO_CONFIG),
    );
  }

  toJson(): DocumentData {
    return configDocumentoToJson(this, CAMPOS_PEDIDO_DOCUMENTO_CONFIG);
  }
}
