// Runs inside the app's page during the home screen's end-to-end test, never in the app: it
// opens the app's own local store and sign-in (a second connection, as a second tab would) and
// writes a month of records for the signed-in account through the record classes, so that the
// screens read them exactly as they read what the app writes.
import { comContaAberta } from './seedStore';
import { Agenda } from '@/model/agenda/Agenda';
import { Cliente } from '@/model/cliente/Cliente';
import { Despesa } from '@/model/despesa/Despesa';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { Receita } from '@/model/receita/Receita';
import type { HomeSeedResult } from './HomeSeedTypes';

/**
 * Ids are fixed, so a second run addresses the same documents instead of adding new ones. The
 * records hang together: orders point to customers and situations, income points to a customer,
 * and the result names the situations the orders took.
 */
async function seed(): Promise<HomeSeedResult> {
  return comContaAberta(async (store, uid) => {
    const col = (top: string, sub: string) => store.collection(top).subcollection(uid, sub);
    const situacoesCol = col('pedidosituacao', 'subpedidosituacao');
    // The query keeps active situations only; the order comes from the in-memory sort, where a
    // missing `ordem` counts as 0.
    const situacoes = (await store.getDocs(situacoesCol.where('isAtivo', '==', true))).docs
      .map((d) => PedidoSituacao.fromJson(d.data(), d.id))
      .sort((a, b) => (a.ordem ?? 0) - (b.ordem ?? 0));
    // The account must already hold two active situations. With only one, `s1` is undefined and
    // reading its id for order 7 throws, after the customers have been written.
    const [s0, s1] = situacoes;

    // Read once, so every record falls on the same local day even if seeding runs past midnight.
    // For example, `today(14, 30)` is 14:30 of that day in the browser's time zone.
    const now = new Date();
    const today = (h: number, m = 0) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m);

    const clientesCol = col('clientes', 'subclientes');
    const cabana = new Cliente({
      id: 'e2e-c1',
      nome: 'Cabana Sul',
      isAtivo: true,
      dataCadastro: now,
    });
    const banana = new Cliente({
      id: 'e2e-c2',
      nome: 'BANANA SHOP',
      isAtivo: true,
      dataCadastro: now,
    });
    for (const c of [cabana, banana]) await store.setDoc(clientesCol.doc(c.id!), c.toJson());

    const pedidosCol = col('pedidos', 'subpedidos');
    // Customer and situation are each given twice: as a document reference and as the record
    // itself. A null customer leaves both customer fields null.
    const pedido = (
      id: string,
      numero: number,
      cliente: Cliente | null,
      s: PedidoSituacao,
      total: number,
      hora: number,
    ) =>
      new Pedido({
        id,
        numero,
        dataPedido: today(hora),
        total,
        isAtivo: true,
        cliente: cliente ? clientesCol.doc(cliente.id!) : null,
        clienteRef: cliente,
        pedidoSituacao: situacoesCol.doc(s.id!),
        pedidoSituacaoRef: s,
      });
    // Number 120 contains 12, so a filter by "12" can match two orders, while order 7 has no
    // customer at all. The hours differ, which makes order 7 the latest. The totals add up to
    // 1200.40.
    for (const p of [
      pedido('e2e-p12', 12, cabana, s0, 150.5, 8),
      pedido('e2e-p120', 120, banana, s0, 1000, 9),
      pedido('e2e-p7', 7, null, s1, 49.9, 10),
    ]) {
      await store.setDoc(pedidosCol.doc(p.id!), p.toJson());
    }

    const receitasCol = col('receitas', 'subreceitas');
    // `recebido` also decides the receipt date: 200 is received today at 11:00, while 999 stays
    // open with a null date. Both are due today.
    const receita = (id: string, valor: number, recebido: boolean) =>
      new Receita({
        id,
        valor,
        isAtivo: true,
        isRecebido: recebido,
        dataRecebimento: recebido ? today(11) : null,
        dataVencimento: today(11),
        clienteRef: cabana,
        cliente: clientesCol.doc(cabana.id!),
      });
    for (const r of [receita('e2e-r1', 200, true), receita('e2e-r2', 999, false)]) {
      await store.setDoc(receitasCol.doc(r.id!), r.toJson());
    }

    const despesasCol = col('despesas', 'subdespesas');
    // Settled like the income of 200, so the settled records net 200 - 80.25 = 119.75; counting
    // the open 999 would give 1118.75.
    const despesa = new Despesa({
      id: 'e2e-d1',
      valor: 80.25,
      isAtivo: true,
      isRecebido: true,
      dataRecebimento: today(12),
      dataVencimento: today(12),
    });
    await store.setDoc(despesasCol.doc(despesa.id!), despesa.toJson());

    const agendasCol = col('agendas', 'subagendas');
    // Both fall on the same day, giving it a count of 2. The second has neither subject nor
    // customer.
    const agendas = [
      new Agenda({
        id: 'e2e-a1',
        data: today(9),
        assunto: 'Medir a cozinha',
        clienteRef: cabana,
        isAtivo: true,
      }),
      new Agenda({ id: 'e2e-a2', data: today(14, 30), assunto: null, isAtivo: true }),
    ];
    for (const a of agendas) await store.setDoc(agendasCol.doc(a.id!), a.toJson());

    // Names come from the account's own data, so the caller need not hard-code them; a missing
    // name becomes an empty string.
    return { situacoes: [s0.nome ?? '', s1.nome ?? ''] };
  });
}

// Evaluating the bundle only publishes the function; nothing is written until a later evaluate
// call runs it and awaits its promise.
(globalThis as { quiplarHomeSeed?: () => Promise<HomeSeedResult> }).quiplarHomeSeed = seed;
