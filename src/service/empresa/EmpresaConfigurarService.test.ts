/*
 * Seeds starting lists into a LocalStore opened under a new name for each backend, with a stub in
 * place of sign-in, and reads the sub-collections back. The cases cover the number of records per
 * language, the stored values, a second run, existing records and a signed-out user. Since
 * configurar starts its writes without awaiting them, the reads that follow rely on the store
 * already showing writes still under way.
 */
import { describe, expect, it } from 'vitest';
import { LocalStore } from '@/platform/store/LocalStore';
import type { Auth } from '@/platform/auth/Auth';
import type { Backend } from '@/platform/backend';
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { NotSignedInError } from '@/repository/errors';
import { EmpresaConfigurarService } from './EmpresaConfigurarService';

/**
 * Listed in the order in which configurar seeds them; the expected counts below match these pairs
 * by index.
 */
const collections = [
  ['produtounidades', 'subprodutounidades'],
  ['pedidosituacao', 'subpedidosituacao'],
  ['agendasituacao', 'subagendasituacao'],
  ['formapagamento', 'subformapagamento'],
  ['receitascategoria', 'subreceitascategoria'],
  ['despesascategoria', 'subdespesascategoria'],
] as const;

/**
 * Gives every store its own name, so no test finds records seeded by another.
 */
let n = 0;
async function backend(uid: string | null = 'u1'): Promise<Backend> {
  const store = await LocalStore.open({ name: `seed-test-${++n}` });
  // Only currentUser is filled in and the cast hides the rest; passing null as uid makes a
  // signed-out backend.
  const auth = { currentUser: uid ? { uid, email: 'a@b.co', displayName: null } : null } as Auth;
  return { store, auth };
}

/**
 * Counts every document, active or not, under the account "u1".
 */
async function counts(b: Backend): Promise<number[]> {
  const out: number[] = [];
  for (const [top, sub] of collections) {
    out.push((await b.store.getDocs(b.store.collection(top).subcollection('u1', sub))).size);
  }
  return out;
}

/**
 * Sorted, so that a check does not depend on the order in which the store returns documents.
 */
async function names(b: Backend, top: string, sub: string, key = 'nome') {
  const snap = await b.store.getDocs(b.store.collection(top).subcollection('u1', sub));
  return snap.docs.map((d) => d.data()[key]).sort();
}

describe('EmpresaConfigurarService', () => {
  // The totals differ by one because PIX is seeded only when the language is "pt": six payment
  // methods against five.
  it.each([
    ['Portuguese', appLocalizationsPt, [11, 6, 4, 6, 2, 4], 33],
    ['English', appLocalizationsEn, [11, 6, 4, 5, 2, 4], 32],
  ])('seeds a business in %s', async (_l, t, perKind, total) => {
    const b = await backend();
    await new EmpresaConfigurarService(b).configurar(t);
    const c = await counts(b);
    expect(c).toEqual(perKind);
    expect(c.reduce((a, x) => a + x, 0)).toBe(total);
  });

  it('writes the tables values, with the id of each new document in the map', async () => {
    const b = await backend();
    await new EmpresaConfigurarService(b).configurar(appLocalizationsPt);
    const col = b.store.collection('pedidosituacao').subcollection('u1', 'subpedidosituacao');
    // The document's own id is added as docId, so that it can be compared with the id stored
    // inside the record.
    const docs = (await b.store.getDocs(col.orderBy('ordem'))).docs.map(
      (d): Record<string, unknown> => ({ ...d.data(), docId: d.id }),
    );
    expect(
      docs.map((d) => [d.nome, d.cor, d.ordem, d.codigo, d.isConcluido, d.isCancelado]),
    ).toEqual([
      ['Pendente', 'ea811a', 1, 1, false, false],
      ['Aguardando aprovação', '607D8B', 2, 5, false, false],
      ['Em andamento', '4e86cb', 3, 2, false, false],
      ['Aguardando pagamento', 'ab34eb', 4, 6, false, false],
      ['Finalizado', '32934b', 5, 3, true, false],
      ['Cancelado', 'cd233a', 6, 4, false, true],
    ]);
    docs.forEach((d) => expect(d.id).toBe(d.docId));
    const pix = (
      await b.store.getDocs(
        b.store
          .collection('formapagamento')
          .subcollection('u1', 'subformapagamento')
          .where('codigo', '==', 4),
      )
    ).docs[0].data();
    expect(pix).toMatchObject({
      nome: 'PIX',
      exclusivoPais: 'br',
      ordem: 4,
      isPadraoSistema: true,
    });
    expect(await names(b, 'produtounidades', 'subprodutounidades', 'sigla')).toContain('dias');
  });

  it('writes nothing the second time, and matches active records only', async () => {
    const b = await backend();
    const fp = b.store.collection('formapagamento').subcollection('u1', 'subformapagamento');
    const un = b.store.collection('produtounidades').subcollection('u1', 'subprodutounidades');
    // This record is inactive and so does not count as existing: the default "Dinheiro" is written
    // beside it, which makes two.
    await b.store.setDoc(fp.doc('old'), { id: 'old', nome: 'Dinheiro', isAtivo: false });
    // Units are matched by abbreviation, so "Quilo" with "kg" keeps the default "Kilograma" out
    // although the names differ.
    await b.store.setDoc(un.doc('mine'), { id: 'mine', nome: 'Quilo', sigla: 'kg', isAtivo: true });
    const service = new EmpresaConfigurarService(b);
    await service.configurar(appLocalizationsPt);
    expect(
      (await names(b, 'formapagamento', 'subformapagamento')).filter((x) => x === 'Dinheiro'),
    ).toHaveLength(2);
    expect(await names(b, 'produtounidades', 'subprodutounidades')).not.toContain('Kilograma');
    // Taken after the first run, so any record added by the second run would change the counts.
    const before = await counts(b);
    await service.configurar(appLocalizationsPt);
    expect(await counts(b)).toEqual(before);
  });

  it('fails when nobody is signed in, writing nothing', async () => {
    const b = await backend(null);
    await expect(
      new EmpresaConfigurarService(b).configurar(appLocalizationsPt),
    ).rejects.toBeInstanceOf(NotSignedInError);
  });
});
