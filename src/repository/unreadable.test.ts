/*
 * Stores one damaged record between two good ones and checks that the customer and product lists
 * leave it out, report it once and do not alter it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cliente } from '@/model/cliente/Cliente';
import { Produto } from '@/model/produto/Produto';
import { ClienteRepository } from '@/repository/ClienteRepository';
import { ProdutoRepository } from '@/repository/ProdutoRepository';
import { seed, testBackend, type TestBackend } from '@/repository/__fixtures__/backend';
import { accountCollection } from '@/repository/paths';
import { onUnreadable } from './unreadable';

let b: TestBackend;
afterEach(() => b.store.close());

describe('a list with a damaged record', () => {
  it.each([
    ['customers', 'clientes', (x: TestBackend) => new ClienteRepository(x).getAll()],
    ['products', 'produtos', (x: TestBackend) => new ProdutoRepository(x).getAll()],
  ] as const)(
    '%s: shows every readable record, reports the other once, stores nothing',
    async (_n, top, listar) => {
      b = await testBackend();
      const Tipo = top === 'clientes' ? Cliente : Produto;
      await seed(b, top, [
        new Tipo({ id: 'a', nome: 'Ana', isAtivo: true }),
        new Tipo({ id: 'c', nome: 'Caio', isAtivo: true }),
      ]);
      // The id 'b' falls between 'a' and 'c', so a readable record follows the damaged one when
      // read by id.
      const ruim = accountCollection(top, 'u1', b).doc('b');
      // A number stands where the name should be text, while `isAtivo` stays true so that the
      // active-records filter lets it through.
      const guardado = { nome: 12345, isAtivo: true };
      await b.store.setDoc(ruim, guardado);
      const avisos: number[] = [];
      const parar = onUnreadable((n) => avisos.push(n));
      const lista = await listar(b);
      parar();
      // Sorted here, so the check does not depend on each list's own order.
      expect(lista.map((r) => r.nome).sort()).toEqual(['Ana', 'Caio']);
      expect(avisos).toEqual([1]);
      expect((await b.store.getDoc(ruim)).data()).toEqual(guardado);
    },
  );
});
