import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import { PedidoPdfModeloAService, type BytesSource } from './PedidoPdfModeloAService';
import { PedidoPdfModelP1Service, PedidoPdfModelP2Service } from './PedidoPdfModeloPService';

/** The layout builders the order document can be drawn with, by layout number. */
export type ModeloBuilder = (
  entrada: ConstructorParameters<typeof PedidoPdfModeloAService>[0],
  tipoDocumento: number,
) => Promise<Uint8Array>;

const modeloA: ModeloBuilder = (entrada, tipo) =>
  new PedidoPdfModeloAService(entrada).gerarPedidoPdf(tipo);

/** The builders of layouts P1 and P2. */
export const MODELOS_P: Record<1 | 2, ModeloBuilder> = {
  1: (entrada, tipo) => new PedidoPdfModelP1Service(entrada).gerarPedidoPdf(tipo),
  2: (entrada, tipo) => new PedidoPdfModelP2Service(entrada).gerarPedidoPdf(tipo),
};

/**
 * Entry point of the order document: picks the layout from its number and builds the PDF.
 * Layout 1 is P1, 2 is P2, and every other number is layout A.
 */
export class PedidoDocumentoService {
  constructor(
    private readonly arquivoService: BytesSource,
    private readonly modelos: Partial<Record<1 | 2, ModeloBuilder>> = MODELOS_P,
  ) {}

  /** The builder a layout number selects (for tests and the layout preview). */
  modelo(tipoModelo: number): ModeloBuilder {
    if (tipoModelo === 1 || tipoModelo === 2) return this.modelos[tipoModelo] ?? modeloA;
    return modeloA;
  }

  getDocumento(
    config: PedidoDocumentoConfig,
    assinatura: EmpresaAssinatura,
    empresa: Empresa,
    pedido: Pedido,
    t: AppLocalizations,
    tipoDocumento: number,
    tipoModelo: number,
  ): Promise<Uint8Array> {
    return this.modelo(tipoModelo)(
      { config, assinatura, empresa, pedido, t, arquivoService: this.arquivoService },
      tipoDocumento,
    );
  }
}

/** The shared file name of an order document: the prefix, the plain number, ".pdf". */
export function nomeArquivoPedido(t: AppLocalizations, numero: number | null): string {
  return `${t.pedido_pdf_filename}${Math.trunc(numero ?? 0)}.pdf`;
}
