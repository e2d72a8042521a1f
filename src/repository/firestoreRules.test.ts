/**
 * The shipped security rules (firestore.rules) on the Firestore emulator: every path the app
 * uses (paths.ts) is open to its own account and closed to every other account and to nobody
 * signed in; every other path is closed to all.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';
import { RECORD_COLLECTIONS, SINGLE_DOCUMENTS } from '@/repository/paths';
import { CHANGE_MARKS } from '@/platform/store/FirestoreStore';
import { emulatorsRunning, firestoreHost, suiteProject } from '@/test/emulators';

type Op = 'get' | 'list' | 'create' | 'update' | 'delete';
const OPS: readonly Op[] = ['get', 'list', 'create', 'update', 'delete'];

/** Paths of one kind for an account: a document, its collection, and a new document's path. */
interface Target {
  doc: string;
  list: string;
  fresh: string;
}

const records = (uid: string, freshId = 'novo'): Target[] =>
  Object.entries(RECORD_COLLECTIONS).map(([top, sub]) => ({
    doc: `${top}/${uid}/${sub}/r1`,
    list: `${top}/${uid}/${sub}`,
    fresh: `${top}/${uid}/${sub}/${freshId}`,
  }));

// The one document a single-document collection has per account is named by the account id,
// so a new one is made for an account that has none yet ("fresh" below). The account's change
// marks are one such document too.
const singles = (uid: string, fresh: string): Target[] =>
  [...SINGLE_DOCUMENTS, CHANGE_MARKS].map((name) => ({
    doc: `${name}/${uid}`,
    list: name,
    fresh: `${name}/${fresh}`,
  }));

const closedPaths = (uid: string): [string, Target[]][] => [
  [
    "an account's step document in a record collection",
    [{ doc: `pedidos/${uid}`, list: 'pedidos', fresh: `clientes/${uid}` }],
  ],
  [
    'a path deeper than a record',
    [
      {
        doc: `pedidos/${uid}/subpedidos/r1/itens/i1`,
        list: `pedidos/${uid}/subpedidos/r1/itens`,
        fresh: `pedidos/${uid}/subpedidos/r1/itens/novo`,
      },
    ],
  ],
  [
    "another collection's sub-collection",
    [
      {
        doc: `pedidos/${uid}/subclientes/r1`,
        list: `pedidos/${uid}/subclientes`,
        fresh: `pedidos/${uid}/subclientes/novo`,
      },
    ],
  ],
  [
    'unknown collections',
    [
      { doc: `segredos/${uid}`, list: 'segredos', fresh: `segredos/novo` },
      {
        doc: `segredos/${uid}/subsegredos/r1`,
        list: `segredos/${uid}/subsegredos`,
        fresh: `segredos/${uid}/subsegredos/novo`,
      },
    ],
  ],
];

describe.skipIf(!emulatorsRunning)('Firestore security rules', () => {
  let env: RulesTestEnvironment;
  const OWNER = 'ana';
  const NEW_OWNER = 'caio';

  beforeAll(async () => {
    // Every refusal would otherwise be logged by the SDK as well.
    setLogLevel('silent');
    const [host, port] = firestoreHost.split(':');
    env = await initializeTestEnvironment({
      projectId: suiteProject('rules'),
      firestore: {
        host,
        port: Number(port),
        rules: readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8'),
      },
    });
    // Every document the cases read, update or delete, written past the rules.
    await env.withSecurityRulesDisabled(async (ctx) => {
      const db = ctx.firestore();
      const all = [...records(OWNER), ...singles(OWNER, NEW_OWNER)];
      for (const [, targets] of closedPaths(OWNER)) all.push(...targets);
      await Promise.all(all.map((t) => db.doc(t.doc).set({ numero: 1, nome: 'x' })));
    });
  });
  afterAll(() => env?.cleanup());

  const db = (who: 'owner' | 'new owner' | 'another account' | 'nobody signed in') => {
    if (who === 'nobody signed in') return env.unauthenticatedContext().firestore();
    const uid = who === 'owner' ? OWNER : who === 'new owner' ? NEW_OWNER : 'bia';
    return env.authenticatedContext(uid).firestore();
  };

  /**
   * Which of the five operations each target allows `who`; the creation is tried by `creator`
   * (an account creates its single documents only once, so a new account tries it).
   */
  async function allowed(
    who: Parameters<typeof db>[0],
    targets: Target[],
    creator: Parameters<typeof db>[0] = who,
  ): Promise<Record<string, Op[]>> {
    const out: Record<string, Op[]> = {};
    for (const t of targets) {
      const d = db(who);
      const attempts: Record<Op, () => Promise<unknown>> = {
        get: () => d.doc(t.doc).get(),
        list: () => d.collection(t.list).get(),
        create: () => db(creator).doc(t.fresh).set({ numero: 0 }),
        update: () => d.doc(t.doc).update({ numero: 2 }),
        delete: () => d.doc(t.doc).delete(),
      };
      const ok: Op[] = [];
      for (const op of OPS) {
        const refused = await assertFails(attempts[op]()).then(
          () => true,
          () => false,
        );
        if (!refused) ok.push(op);
      }
      out[t.doc] = ok;
    }
    return out;
  }

  const every = (targets: Target[], ops: Op[]) =>
    Object.fromEntries(targets.map((t) => [t.doc, ops]));

  it('lets an account read, create and update its records, and delete none', async () => {
    const targets = records(OWNER);
    expect(await allowed('owner', targets)).toEqual(
      every(targets, ['get', 'list', 'create', 'update']),
    );
  });

  it("lets an account read, create and update its own single documents, never list others'", async () => {
    // The new owner creates its own; the seeded owner reads and updates its own.
    const targets = singles(OWNER, NEW_OWNER);
    expect(await allowed('owner', targets, 'new owner')).toEqual(
      every(targets, ['get', 'create', 'update']),
    );
  });

  it.each(['another account', 'nobody signed in'] as const)(
    "refuses %s every operation on an account's records and single documents",
    async (who) => {
      // Paths nobody has created yet, so that a creation is tried as one.
      const targets = [...records(OWNER, 'outro'), ...singles(OWNER, 'dora')];
      expect(await allowed(who, targets)).toEqual(every(targets, []));
    },
  );

  it.each(
    closedPaths(OWNER).flatMap(([what, targets]) =>
      (['owner', 'another account', 'nobody signed in'] as const).map(
        (who) => [what, who, targets] as const,
      ),
    ),
  )('closes %s to %s', async (_what, who, targets) => {
    expect(await allowed(who, [...targets])).toEqual(every([...targets], []));
  });

  it.each(['owner', 'another account', 'nobody signed in'] as const)(
    'refuses %s a query across every account (collection group)',
    async (who) => {
      for (const sub of new Set(Object.values(RECORD_COLLECTIONS))) {
        await assertFails(db(who).collectionGroup(sub).get());
      }
    },
  );

  it('lets the owner query its records by field, as the lists do', async () => {
    const d = db('owner');
    await assertSucceeds(
      d
        .collection(`pedidos/${OWNER}/subpedidos`)
        .where('numero', '>=', 1)
        .orderBy('numero', 'desc')
        .limit(5)
        .get(),
    );
  });
});
