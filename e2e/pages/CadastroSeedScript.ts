// Runs inside the app's page during end-to-end tests, never in the app: it opens the app's own
// local store and sign-in and writes customers, products and services for the signed-in
// account through the record classes, so that a test starts with the records it needs.
import { comContaAberta } from './seedStore';
import type { Cadastros } from './CadastroSeedTypes';
import { Agenda } from '@/model/agenda/Agenda';
import { AgendaSituacao } from '@/model/agenda/AgendaSituacao';
import { Cliente } from '@/model/cliente/Cliente';
import { Despesa } from '@/model/despesa/Despesa';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Produto } from '@/model/produto/Produto';
import { Receita } from '@/model/receita/Receita';
import { Servico } from '@/model/servico/Servico';
import { RECORD_COLLECTIONS } from '@/repository/paths';

/**
 * Builds the records group by group, starts each write at once and waits for them all at the end.
 * Ids come from the position in the list ('e2e-c0', 'e2e-c1'), so a second call addresses the same
 * documents again.
 */
async function seed(cadastros: Cadastros): Promise<void> {
  return comContaAberta(async (store, uid) => {
    // Gives the signed-in account's own subcollection, under the document named by its uid.
    const col = (top: keyof typeof RECORD_COLLECTIONS) =>
      store.collection(top).subcollection(uid, RECORD_COLLECTIONS[top]);
    // Payment methods are not created here: they are read from the account so that receipts can
    // point to them by name.
    const formas = (await store.getDocs(col('formapagamento'))).docs.map((d) =>
      FormaPagamento.fromJson(d.data(), d.id),
    );
    const writes: Promise<void>[] = [];
    const agora = new Date();
    // Filled before receipts and appointments, which look customers up by name. With a repeated
    // name both customers are written, but the map keeps the later one.
    const clientes = new Map<string, Cliente>();
    (cadastros.clientes ?? []).forEach((nome, i) => {
      const c = new Cliente({ id: `e2e-c${i}`, nome, isAtivo: true, dataCadastro: agora });
      clientes.set(nome, c);
      writes.push(store.setDoc(col('clientes').doc(c.id!), c.toJson()));
    });
    // Shared by receipts and expenses; due and settled at the same instant, so they count as paid
    // today.
    const pagoHoje = {
      isAtivo: true,
      isRecebido: true,
      dataCadastro: agora,
      dataVencimento: agora,
      dataRecebimento: agora,
    };
    (cadastros.receitas ?? []).forEach(({ valor, numero, cliente, formaPagamento }, i) => {
      // A missing or unknown customer name leaves both the reference and the embedded record null;
      // an unmatched payment method does the same.
      const c = cliente === undefined ? undefined : clientes.get(cliente);
      const forma = formas.find((f) => f.nome === formaPagamento);
      const r = new Receita({
        id: `e2e-r${i}`,
        numero,
        valor,
        ...pagoHoje,
        cliente: c ? col('clientes').doc(c.id!) : null,
        clienteRef: c ?? null,
        formaPagamento: forma ? col('formapagamento').doc(forma.id!) : null,
        formaPagamentoRef: forma ?? null,
      });
      writes.push(store.setDoc(col('receitas').doc(r.id!), r.toJson()));
    });
    // The situation with the lowest `ordem`, or undefined when the account has none, in which case
    // the appointments carry null.
    const [situacao] = (await store.getDocs(col('agendasituacao'))).docs
      .map((d) => AgendaSituacao.fromJson(d.data(), d.id))
      .sort((a, b) => a.ordem - b.ordem);
    // Tomorrow at 10:00 local time. Date carries over month ends: on 31 January the day becomes
    // 32, which is 1 February.
    const amanha = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + 1, 10);
    (cadastros.agendas ?? []).forEach(({ assunto, cliente }, i) => {
      // Unlike in receipts, the customer is required: the name must be listed in `clientes`, or
      // reading its id throws.
      const c = clientes.get(cliente)!;
      const a = new Agenda({
        id: `e2e-a${i}`,
        data: amanha,
        assunto,
        cliente: col('clientes').doc(c.id!),
        clienteRef: c,
        agendaSituacao: situacao ? col('agendasituacao').doc(situacao.id!) : null,
        agendaSituacaoRef: situacao ?? null,
        isAtivo: true,
        dataCadastro: agora,
      });
      writes.push(store.setDoc(col('agendas').doc(a.id!), a.toJson()));
    });
    (cadastros.despesas ?? []).forEach(({ valor }, i) => {
      const d = new Despesa({
        id: `e2e-d${i}`,
        valor,
        ...pagoHoje,
      });
      writes.push(store.setDoc(col('despesas').doc(d.id!), d.toJson()));
    });
    // Stock control follows whether `estoque` was given, not its size: 0 keeps a stock of 0 with
    // control on, while leaving it out stores null with control off.
    (cadastros.produtos ?? []).forEach(({ nome, valorVenda, codigoBarras, estoque }, i) => {
      const p = new Produto({
        id: `e2e-pr${i}`,
        nome,
        valorVenda,
        codigoBarras: codigoBarras ?? null,
        estoque: estoque ?? null,
        habilitarEstoque: estoque !== undefined,
        isAtivo: true,
        dataCadastro: agora,
      });
      writes.push(store.setDoc(col('produtos').doc(p.id!), p.toJson()));
    });
    (cadastros.servicos ?? []).forEach(({ nome, valor }, i) => {
      const s = new Servico({
        id: `e2e-s${i}`,
        nome,
        valorVenda: valor,
        isAtivo: true,
        dataCadastro: agora,
      });
      writes.push(store.setDoc(col('servicos').doc(s.id!), s.toJson()));
    });
    // Awaited inside the callback, so seed settles only after the writes do, and one failed write
    // fails the seeding.
    await Promise.all(writes);
  });
}

// seedCadastros calls the function by this global name, passed as a string, so the two must be
// renamed together.
(globalThis as { quiplarCadastroSeed?: (c: Cadastros) => Promise<void> }).quiplarCadastroSeed =
  seed;
