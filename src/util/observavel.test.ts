/*
 * Checks that observavel makes an order and everything it holds trackable by MobX, including
 * records and lists added afterwards. Each case pairs a read, run under an autorun, with a change
 * made in an action, and expects the read to run again. The cases share one order and build on
 * each other.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Arquivo } from '@/model/arquivo/Arquivo';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { copyData } from '@/platform/store/values';
import { observavel } from './observavel';

/** Runs `ler` under an autorun and counts how often it runs. */
function vigiar(ler: () => unknown): { vezes: () => number; parar: () => void } {
  // The autorun runs once on creation, so the count is already 1 before any change.
  let n = 0;
  const parar = autorun(() => {
    ler();
    n++;
  });
  return { vezes: () => n, parar };
}

describe('observavel', () => {
  it('tracks fields, nested records, lines pushed later and lists assigned later', () => {
    const pedido = observavel(
      new Pedido({
        clienteRef: new Cliente({ nome: 'Ana' }),
        produtosRef: [new PedidoProduto({ nome: 'Vela', quantidade: 1 })],
      }),
    );
    // The order of the rows matters: "a pushed line" reads index 1, which exists only after "a
    // push" has run.
    const casos: [string, () => unknown, () => void][] = [
      ['a field', () => pedido.total, () => (pedido.total = 10)],
      ['a nested record', () => pedido.clienteRef?.nome, () => (pedido.clienteRef!.nome = 'Bia')],
      [
        'a line',
        () => pedido.produtos![0]!.quantidade,
        () => (pedido.produtos![0]!.quantidade = 2),
      ],
      ['a push', () => pedido.produtos!.length, () => pedido.produtos!.push(new PedidoProduto())],
      [
        'a pushed line',
        () => pedido.produtos![1]?.nome,
        () => (pedido.produtos![1]!.nome = 'Pavio'),
      ],
      [
        'a list given later',
        () => pedido.arquivos?.length,
        () => {
          // The field is read again for the push, because the interceptor stored an observable
          // copy there and not the array literal.
          pedido.arquivos ??= [];
          pedido.arquivos.push(new Arquivo({ nome: 'f.jpg' }));
        },
      ],
      [
        'a record assigned later',
        () => pedido.clienteRef?.telefone1,
        () => {
          // Assigning converts the new customer in place, so setting the telephone afterwards is
          // tracked as well.
          pedido.clienteRef = new Cliente({ nome: 'Caio' });
          pedido.clienteRef.telefone1 = '9';
        },
      ],
    ];
    for (const [nome, ler, mudar] of casos) {
      const v = vigiar(ler);
      runInAction(mudar);
      // More than one run means the change triggered a rerun; the name tells which case failed.
      expect(v.vezes(), nome).toBeGreaterThan(1);
      v.parar();
    }
    expect(pedido).toBeInstanceOf(Pedido);
    expect(pedido.produtos![1]).toBeInstanceOf(PedidoProduto);
  });

  it('leaves the record storable and is idempotent', () => {
    const pedido = observavel(
      new Pedido({ produtosRef: [new PedidoProduto({ nome: 'Vela', quantidade: 2.5 })] }),
    );
    // A second call returns the same object at once, without adding another interceptor.
    expect(observavel(pedido)).toBe(pedido);
    const dados = copyData(pedido.toJson());
    expect((dados['produtos'] as { nome: string }[])[0]!.nome).toBe('Vela');
  });
});
