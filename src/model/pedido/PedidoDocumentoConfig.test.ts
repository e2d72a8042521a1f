/*
 * Runs the same checks on the `fromJson` of both document settings classes, which share their
 * reading and writing helpers and differ in their flag lists.
 */
import { describe, expect, it } from 'vitest';
import { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import { ReceitaDocumentoConfig } from '@/model/receita/ReceitaDocumentoConfig';

describe.each([
  ['PedidoDocumentoConfig', PedidoDocumentoConfig.fromJson],
  ['ReceitaDocumentoConfig', ReceitaDocumentoConfig.fromJson],
])('%s', (_name, fromJson) => {
  it('reads the layout and document type from any stored number, cut to its whole part', () => {
    const config = fromJson({ tipoModelo: 1.0, tipoDocumento: 2.7 }, 'U1');
    // The fraction is dropped, not rounded: 2.7 gives 2, where rounding would give 3.
    expect([config.tipoModelo, config.tipoDocumento]).toEqual([1, 2]);
  });

  it('reads a missing font size as 2 and keeps a stored one', () => {
    expect(fromJson({}, 'U1').tamanhoFonte).toBe(2);
    expect(fromJson({ tamanhoFonte: 10 }, 'U1').tamanhoFonte).toBe(10);
  });

  it('writes a flag left unset as null', () => {
    const config = fromJson({}, 'U1');
    config.exibirEmpresaLogo = null;
    // `toBeNull` fails on undefined, so leaving the key out would not pass.
    expect(config.toJson().exibirEmpresaLogo).toBeNull();
  });
});
