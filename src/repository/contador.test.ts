/**
 * Order and receipt numbers, and the stock orders take, in the cloud, on the Firestore and Auth emulators with the real
 * SDK: each phone is an app instance of its own, signed in through the Auth emulator, under
 * the shipped security rules. What the server holds is read from the emulator itself.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { memoryLocalCache, setLogLevel, waitForPendingWrites } from 'firebase/firestore';
import type { Backend } from '@/platform/backend';
import { FirebaseAuth } from '@/platform/auth/FirebaseAuth';
import { CounterNotCachedError } from '@/platform/store/errors';
import { FirestoreStore } from '@/platform/store/FirestoreStore';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoSequencial } from '@/model/pedido/PedidoSequencial';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { Produto } from '@/model/produto/Produto';
import { PedidoRepository } from '@/repository/PedidoRepository';
import { ReciboSequencial } from '@/model/receita/ReciboSequencial';
import { PedidoSequencialService } from '@/service/pedido/PedidoSequencialService';
import { ReciboSequencialRepository } from '@/repository/ReciboSequencialRepository';
import { Repositorios } from '@/repository/Repositorios';
import { failureText } from '@/view/common/authMessages';
import { LoginState } from '@/view/login/LoginState';
import {
  closeApp,
  createAccount,
  emulatorApp,
  emulatorsRunning,
  firestoreHost,
  loadRules,
  signIn,
  storedDocument,
  suiteProject,
} from '@/test/emulators';
import { testFrame } from '@/test/backend';

/**
 * One simulated device. `app` is needed to sign in and to close it, `store` to switch the network
 * and read documents directly, and `backend` is what the repositories and services take.
 */
interface Phone {
  app: FirebaseApp;
  store: FirestoreStore;
  backend: Backend;
}

// Without running emulators the whole suite is skipped, not failed.
describe.skipIf(!emulatorsRunning)('order and receipt numbers on two phones', () => {
  const projectId = suiteProject('contador');
  // Each app opened by `phone` is kept here, so that `afterAll` can close those of failed tests
  // too.
  const apps: FirebaseApp[] = [];
  let account = 0;

  // The memory cache starts empty and belongs to this app alone, so a phone can only know offline
  // what it has fetched or written itself. The emulator speaks plain HTTP, hence `ssl: false`.
  function phone(): Phone {
    const app = emulatorApp(projectId);
    apps.push(app);
    const store = new FirestoreStore(app, {
      localCache: memoryLocalCache(),
      host: firestoreHost,
      ssl: false,
    });
    return { app, store, backend: { store, auth: new FirebaseAuth(app) } };
  }

  /** A new account whose first phone has registered it: both counters at 0. */
  async function registered(): Promise<{ email: string; uid: string; first: Phone }> {
    // The tests share one project, so each registration takes a fresh address: conta1, conta2 and
    // so on. That gives each test counters of its own.
    const email = `conta${++account}@${projectId}.example.com`;
    const uid = await createAccount(email);
    const first = phone();
    // Signing in has to come before the writes below: the rules let in only the user whose uid
    // names the document.
    await signIn(first.app, email);
    const { store } = first;
    await store.setDoc(
      store.collection('pedidosequencial').doc(uid),
      new PedidoSequencial({ id: uid, numero: 0 }).toJson(),
    );
    await store.setDoc(
      store.collection('recibosequencial').doc(uid),
      new ReciboSequencial({ id: uid, numero: 0 }).toJson(),
    );
    return { email, uid, first };
  }

  // Another device on an existing account. It goes through Auth directly, not through the sign-in
  // screen, so nothing has fetched the counters for it.
  async function signedInPhone(email: string): Promise<Phone> {
    const p = phone();
    await signIn(p.app, email);
    return p;
  }

  // A new service is built for each draw, so the count cannot come from state kept in a service
  // object.
  const pedido = (p: Phone) => new PedidoSequencialService(p.backend).getNext();
  const recibo = (p: Phone) => new ReciboSequencialRepository(undefined, p.backend).getNext();
  // Asks the emulator, not a phone, so no cache or queued write can colour the answer. Fields come
  // back in typed form, with integers as strings: `{ integerValue: '4' }`.
  const onServer = async (path: string) => storedDocument(projectId, path);
  // Draws that run at once settle in no fixed order, so the numbers are sorted before they are
  // compared. The comparison is numeric because the default sort compares text and would put 10
  // before 2.
  const numeros = async (draws: Promise<{ numero: number }>[]) =>
    (await Promise.all(draws)).map((c) => c.numero).sort((a, b) => a - b);

  beforeAll(async () => {
    setLogLevel('silent');
    // The rules must be in place before the first test writes. Their path is resolved from this
    // module, so it does not depend on the working directory.
    await loadRules(
      projectId,
      readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8'),
    );
  });
  afterAll(() => Promise.all(apps.map(closeApp)));

  it('numbers offline from the last online number, and the sync never winds the counter back', async () => {
    const { email, uid, first } = await registered();
    const drawn = [];
    // Awaited one at a time, so the result also proves the order in which the numbers are given.
    for (let i = 0; i < 4; i++) drawn.push((await pedido(first)).numero);
    expect(drawn).toEqual([1, 2, 3, 4]);

    await first.store.setNetworkEnabled(false);
    expect((await pedido(first)).numero).toBe(5);
    // The server still holds 4: number 5 exists only on the phone until it is back online.
    expect(await onServer(`pedidosequencial/${uid}`)).toEqual({
      id: { stringValue: uid },
      numero: { integerValue: '4' },
    });

    await first.store.setNetworkEnabled(true);
    // Waits until the server has acknowledged the queued write; reading earlier could still find
    // 4.
    await waitForPendingWrites(first.store.firestore);
    expect(await onServer(`pedidosequencial/${uid}`)).toEqual({
      id: { stringValue: uid },
      numero: { integerValue: '5' },
    });
    // The next number, on this phone or another, follows the one given offline.
    expect((await pedido(first)).numero).toBe(6);
    // A device that took no part so far gets 7, which shows that 5 and 6 both reached the shared
    // counter.
    expect((await pedido(await signedInPhone(email))).numero).toBe(7);
  });

  it('gives two phones drawing at once every number once', async () => {
    const { email, uid, first } = await registered();
    const second = await signedInPhone(email);
    // `map` starts all eight draws without waiting, four on each phone, so they compete for the
    // same document.
    const draws = [first, second, first, second, first, second, first, second].map(recibo);
    // Starting from 0, eight draws must give 1 to 8: a repeated number or a gap would both show
    // here. The server then ends at 8.
    expect(await numeros(draws)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect((await onServer(`recibosequencial/${uid}`))?.numero).toEqual({ integerValue: '8' });
  });

  it('lets a phone that has signed in number offline from the counters it fetched', async () => {
    const { email, uid, first } = await registered();
    // Two orders and one receipt leave the counters at 2 and 1. The different values show below
    // that each counter is fetched separately.
    await pedido(first);
    await pedido(first);
    await recibo(first);

    // `registered` writes only the counters, so the business profile is stored here before the
    // second phone signs in.
    await first.store.setDoc(first.store.collection('empresa').doc(uid), {
      nome: 'Ana',
      isativo: true,
    });

    // The second phone signs in at the sign-in screen.
    const second = phone();
    const frame = testFrame('login');
    const login = new LoginState({ repositorios: new Repositorios(second.backend), ...frame });
    login.setField('email', email);
    login.setField('senha', 'secret1');
    await login.realizarLogin();
    expect(frame.routes()).toEqual(['home']);
    // Looks only in the second phone's cache. A cache read that fails counts as not there yet, so
    // that polling goes on.
    const cached = (name: string) =>
      second.store
        .getDoc(second.store.collection(name).doc(uid), { source: 'cache' })
        .then((s) => s.exists)
        .catch(() => false);
    // The copies may arrive after the login has completed, so the test polls for both before it
    // cuts the network.
    await expect.poll(() => cached('pedidosequencial')).toBe(true);
    await expect.poll(() => cached('recibosequencial')).toBe(true);

    await second.store.setNetworkEnabled(false);
    // This phone has drawn nothing itself. It counts on from the fetched 2 and 1, giving order 3
    // and receipt 2.
    expect((await pedido(second)).numero).toBe(3);
    expect((await recibo(second)).numero).toBe(2);
  });

  it('says a phone that has never seen the counter needs the connection once', async () => {
    const { email, uid } = await registered();
    const offline = await signedInPhone(email);
    await offline.store.setNetworkEnabled(false);
    for (const draw of [pedido, recibo]) {
      // The rejection is turned into a value, so that a draw that wrongly succeeds fails the class
      // check below.
      const failure = await draw(offline).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(CounterNotCachedError);
      expect(failureText(failure, t)).toBe(
        'Para numerar o primeiro pedido ou recibo neste aparelho, conecte-se à internet uma vez.',
      );
    }
    // Nothing was queued for the server.
    await offline.store.setNetworkEnabled(true);
    // Back online, a write queued by a failed draw would now be sent. The counter must still read
    // 0 afterwards.
    await waitForPendingWrites(offline.store.firestore);
    expect((await onServer(`pedidosequencial/${uid}`))?.numero).toEqual({ integerValue: '0' });
  });
  it('adds the stock an order takes offline to what another phone took meanwhile', async () => {
    const { email, uid, first } = await registered();
    // Both phones use this same document. Its stock runs 10, then 7 after the second phone's
    // order, then 5 after the first phone syncs.
    const produto = first.store.collection(`produtos/${uid}/subprodutos`).doc('pao');
    await first.store.setDoc(
      produto,
      new Produto({
        id: 'pao',
        nome: 'Pão',
        estoque: 10,
        habilitarEstoque: true,
        isAtivo: true,
      }).toJson(),
    );
    // Read while the phone is still online, since the order below is created without a connection.
    await first.store.getDoc(produto);
    // Builds an order in the situation with code 3, whose one line points to the product document.
    // It is this reference that ties the quantity to the stock.
    const finalizado = (quantidade: number) =>
      new Pedido({
        isAtivo: true,
        pedidoSituacaoRef: new PedidoSituacao({ id: 's3', codigo: 3, nome: 'Finalizado' }),
        produtosRef: [new PedidoProduto({ nome: 'Pão', quantidade, produto })],
      });

    await first.store.setNetworkEnabled(false);
    // `criar` must complete offline. Firestore confirms a write only once the server has it, so
    // waiting for that would hang here.
    expect(await new PedidoRepository(first.backend).criar(finalizado(2))).toBe(true);
    const second = await signedInPhone(email);
    expect(await new PedidoRepository(second.backend).criar(finalizado(3))).toBe(true);
    // Only the second phone's 3 has been taken so far: 10 - 3 = 7. The 2 taken offline are still
    // queued.
    expect((await onServer(produto.path))?.estoque).toEqual({ integerValue: '7' });

    await first.store.setNetworkEnabled(true);
    await waitForPendingWrites(first.store.firestore);
    // The queued change is applied as a difference: 7 - 2 = 5. Had the phone sent the total it
    // computed offline, 10 - 2 = 8, the other phone's order would have been undone.
    expect((await onServer(produto.path))?.estoque).toEqual({ integerValue: '5' });
  });
});
