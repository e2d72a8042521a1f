/*
 * Checks that the photo edit screen's argument holds a photo belonging to its order. The order and
 * the argument must share one object, or edits would be missing when the order is saved.
 */
import { describe, expect, it } from 'vitest';
import { PedidoFotosUpdateScreenDto } from '@/dto/PedidoFotosUpdateScreenDto';
import { Arquivo } from '@/model/arquivo/Arquivo';
import { Pedido } from '@/model/pedido/Pedido';

describe('PedidoFotosUpdateScreenDto', () => {
  it("edits the order's own photo, so changes show in the order's map", () => {
    const pedido = Pedido.fromJson({ arquivos: [{ nome: 'a.jpg' }, { nome: 'b.jpg' }] }, 'P');
    const dto = new PedidoFotosUpdateScreenDto(pedido, pedido.arquivos![1]);
    dto.arquivo.titulo = 'Antes';
    expect((pedido.toJson().arquivos as { titulo: string }[])[1].titulo).toBe('Antes');
  });

  it("refuses a photo that is not one of the order's photos", () => {
    const pedido = Pedido.fromJson({ arquivos: [{ nome: 'a.jpg' }] }, 'P');
    // The new photo has the same name as the order's own, so a match by name is not enough.
    expect(() => new PedidoFotosUpdateScreenDto(pedido, new Arquivo({ nome: 'a.jpg' }))).toThrow(
      RangeError,
    );
    expect(() => new PedidoFotosUpdateScreenDto(new Pedido(), new Arquivo())).toThrow(RangeError);
  });
});
