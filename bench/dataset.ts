/**
 * The benchmark's data: one busy business over ten years, built with the record classes so
 * that documents have the shapes and sizes the app stores. Deterministic (seeded).
 */
import { Agenda } from '@/model/agenda/Agenda';
import { Cliente } from '@/model/cliente/Cliente';
import { Despesa } from '@/model/despesa/Despesa';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { Empresa } from '@/model/empresa/Empresa';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoServico } from '@/model/pedido/PedidoServico';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { Produto } from '@/model/produto/Produto';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { Receita } from '@/model/receita/Receita';
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import { Servico } from '@/model/servico/Servico';
import { DocRef, type DocumentData } from '@/platform/store/types';
import { RECORD_COLLECTIONS, type RecordCollection } from '@/repository/paths';

/**
 * Customers and orders must be at least 1: an empty customer list leaves an order with no customer
 * to refer to, and the end of buildDataset reads the first order. A count left out of the optional
 * ones means 0.
 */
export interface DatasetSize {
  pedidos: number;
  clientes: number;
  receitas: number;
  despesas: number;
  /** Lines (products and services) per order. */
  linhas: number;
  /** Catalogue products (ids prod0, prod1, …; the orders' lines name the first ones). */
  produtos?: number;
  /** Catalogue services (ids serv0, serv1, …). */
  servicos?: number;
  /** Appointments over the ten years. */
  agendas?: number;
}

export interface DatasetOptions {
  /** The account the records belong to. */
  uid?: string;
  /** The ten years end here (exclusive); the default is 1 January 2025. */
  end?: Date;
}

/**
 * Gives 75,010 documents: 75,000 from the four counts, eight shared records (one unit, four order
 * states, one payment method, two categories), the company and the receipt counter. With no
 * catalogue counts, the product and service references in the order lines point at paths the
 * dataset has no document for.
 */
export const FULL_SIZE: DatasetSize = {
  pedidos: 20_000,
  clientes: 5_000,
  receitas: 40_000,
  despesas: 10_000,
  linhas: 5,
};

export interface StoredDocument {
  path: string;
  data: DocumentData;
}

export interface Dataset {
  uid: string;
  docs: StoredDocument[];
  /** A customer with orders, for the customer's-orders query. */
  clienteComPedidos: string;
  /** An order that exists, for the update. */
  pedidoExistente: string;
  /** A month in the middle of the ten years. */
  mes: { inicio: Date; fim: Date; numero: number };
}

/**
 * Holds one 32-bit number as its state, so the same seed gives the same sequence. Results run from
 * 0 up to but not including 1, which is why multiplying by a list's length and rounding down stays
 * inside the list.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would pass 2^53 and
    // lose them to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the signed result unsigned before the division by 2^32: -1 becomes
    // 4294967295 and so a value just below 1, not a negative one.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const NOMES = [
  'Ana',
  'Bruno',
  'Carla',
  'Diego',
  'Elisa',
  'Fábio',
  'Gabriela',
  'Hugo',
  'Íris',
  'João',
];
const SOBRENOMES = ['Silva', 'Souza', 'Oliveira', 'Santos', 'Lima', 'Pereira', 'Costa', 'Ribeiro'];
const ITENS = ['Cabo HDMI', 'Tela 6.1"', 'Bateria', 'Conector USB-C', 'Película', 'Capa', 'Fonte'];
const SERVICOS = ['Troca de tela', 'Limpeza', 'Diagnóstico', 'Instalação', 'Reparo de placa'];

/**
 * Records that others embed are built first: unit, states, payment method and categories, then
 * customers, orders and income. One random stream feeds them all, so adding, removing or moving a
 * single draw changes the values that come after it, and results measured before and after are no
 * longer on the same data.
 */
export function buildDataset(size: DatasetSize = FULL_SIZE, options: DatasetOptions = {}): Dataset {
  const uid = options.uid ?? 'bench-account';
  const rnd = random(20240501);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  // Dates are in local time. By default the range starts on 1 January 2015 at midnight; a time of
  // day in options.end is dropped for the start but kept for the end.
  const endDate = options.end ?? new Date(2025, 0, 1);
  const start = new Date(
    endDate.getFullYear() - 10,
    endDate.getMonth(),
    endDate.getDate(),
  ).getTime();
  const span = endDate.getTime() - start;
  // The offset is rounded down from a fraction below 1, so a date can fall on the start but not on
  // the end.
  const when = () => new Date(start + Math.floor(rnd() * span));
  const docs: StoredDocument[] = [];
  // Gives the collection path of the account, such as pedidos/bench-account/subpedidos, the form
  // bench/run.ts looks its order up by.
  const col = (top: RecordCollection) => `${top}/${uid}/${RECORD_COLLECTIONS[top]}`;
  const add = (top: RecordCollection, id: string, data: DocumentData) =>
    docs.push({ path: `${col(top)}/${id}`, data });
  // Builds the path only; whether a document with that id is in the dataset is not checked.
  const ref = (top: RecordCollection, id: string) => new DocRef(`${col(top)}/${id}`);

  const unidade = new ProdutoUnidade({
    id: 'un',
    nome: 'Unidade',
    sigla: 'UN',
    isAtivo: true,
    codigo: 1,
  });
  add('produtounidades', 'un', unidade.toJson());
  // Ids count from 0 and codes from 1: 'Concluído', at index 2, is sit2 with codigo 3 and ordem 3.
  const situacoes = ['Orçamento', 'Em andamento', 'Concluído', 'Cancelado'].map(
    (nome, i) =>
      new PedidoSituacao({
        id: `sit${i}`,
        nome,
        codigo: i + 1,
        ordem: i + 1,
        isAtivo: true,
        cor: '#3366ff',
      }),
  );
  situacoes.forEach((s) => add('pedidosituacao', s.id!, s.toJson()));
  const dinheiro = new FormaPagamento({
    id: 'fp1',
    nome: 'Dinheiro',
    ordem: 1,
    codigo: 1,
    isAtivo: true,
  });
  add('formapagamento', 'fp1', dinheiro.toJson());
  const catReceita = new ReceitaCategoria({
    id: 'rc1',
    nome: 'Pedidos',
    codigo: 1,
    isAtivo: true,
    cor: '#00aa00',
  });
  add('receitascategoria', 'rc1', catReceita.toJson());
  const catDespesa = new DespesaCategoria({
    id: 'dc1',
    nome: 'Material',
    codigo: 1,
    isAtivo: true,
    cor: '#aa0000',
  });
  add('despesascategoria', 'dc1', catDespesa.toJson());

  // Kept as objects besides their stored form, because orders, income and appointments take a
  // customer from here to embed and refer to.
  const clientes: Cliente[] = [];
  for (let i = 0; i < size.clientes; i++) {
    // Years run from 1950 to 2004 and days stop at 28, so the date exists in every month and
    // cannot roll over into the next one.
    const nascimento = new Date(
      1950 + Math.floor(rnd() * 55),
      Math.floor(rnd() * 12),
      1 + Math.floor(rnd() * 28),
    );
    // The birthday's day and month are stored apart from the full date, the month counted from 1
    // as in mes.numero: December is 11 in the Date and 12 here. The five-digit padding makes ids
    // sort as text in the order of their numbers, up to 99,999.
    const c = new Cliente({
      id: `cli${String(i).padStart(5, '0')}`,
      nome: `${pick(NOMES)} ${pick(SOBRENOMES)}`,
      tipoCliente: 0,
      telefone1: `(11) 9${String(Math.floor(rnd() * 1e8)).padStart(8, '0')}`,
      email: `cliente${i}@example.com`,
      dataCadastro: when(),
      isAtivo: rnd() > 0.03,
      dataNascimento: nascimento,
      cidade: 'São Paulo',
      estadoUf: 'SP',
      aniversarioDia: nascimento.getDate(),
      aniversarioMes: nascimento.getMonth() + 1,
    });
    clientes.push(c);
    add('clientes', c.id!, c.toJson());
  }

  const pedidos: Pedido[] = [];
  for (let i = 0; i < size.pedidos; i++) {
    // Drawn with repetition: at full size a customer has four orders on average, some more and
    // some possibly none.
    const cliente = pick(clientes);
    const situacao = pick(situacoes);
    const produtos: PedidoProduto[] = [];
    const servicos: PedidoServico[] = [];
    for (let l = 0; l < size.linhas; l++) {
      // Rounded as cents, then divided: a draw of 0.123456 gives 6172.8, rounded to 6173, so
      // 61.73. Prices lie between 0 and 500.
      const valor = Math.round(rnd() * 50000) / 100;
      const quantidade = 1 + Math.floor(rnd() * 3);
      // Even lines are products and odd ones services, and the line number is also the catalogue
      // id. Five lines name prod0, prod2, prod4, serv1 and serv3, so a catalogue needs at least
      // five products and four services for these references to find a document.
      if (l % 2 === 0) {
        produtos.push(
          new PedidoProduto({
            nome: pick(ITENS),
            descricao: 'Peça original com garantia de 90 dias',
            produtoId: `prod${l}`,
            valorVenda: valor,
            valorCompra: valor / 2,
            quantidade,
            total: valor * quantidade,
            isativo: true,
            produto: ref('produtos', `prod${l}`),
            produtoUnidade: ref('produtounidades', 'un'),
            produtoUnidadeRef: unidade,
          }),
        );
      } else {
        servicos.push(
          new PedidoServico({
            nome: pick(SERVICOS),
            descricao: 'Serviço executado na loja',
            valorVenda: valor,
            quantidade,
            total: valor * quantidade,
            isativo: true,
            servico: ref('servicos', `serv${l}`),
            produtoUnidade: ref('produtounidades', 'un'),
            produtoUnidadeRef: unidade,
          }),
        );
      }
    }
    // Two units at 61.73 and one at 10.00 give 123.46 + 10.00 = 133.46. No discount is modelled,
    // so the same sum serves as totalSemDesconto.
    const total = [...produtos, ...servicos].reduce((s, x) => s + (x.total ?? 0), 0);
    // Customer and state go in twice, as a reference and as the record itself. Numbers start at 1,
    // so ped00000 is order 1.
    const p = new Pedido({
      id: `ped${String(i).padStart(5, '0')}`,
      tipoPedido: 0,
      dataPedido: when(),
      isAtivo: rnd() > 0.02,
      numero: i + 1,
      total,
      totalSemDesconto: total,
      observacao: 'Cliente pediu para avisar pelo WhatsApp quando estiver pronto.',
      cliente: ref('clientes', cliente.id!),
      clienteRef: cliente,
      pedidoSituacao: ref('pedidosituacao', situacao.id!),
      pedidoSituacaoRef: situacao,
      produtosRef: produtos,
      servicosRef: servicos,
      formasPagamentoRef: [dinheiro],
    });
    pedidos.push(p);
    add('pedidos', p.id!, p.toJson());
  }

  for (let i = 0; i < size.receitas; i++) {
    // Half the income entries are payments of an order and carry a copy of it.
    const pedido = i % 2 === 0 ? pick(pedidos) : null;
    // A payment belongs to the customer of its order; a customer is drawn only for a sale without
    // one.
    const cliente = pedido?.clienteRef ?? pick(clientes);
    // Payments fall due 30 days after the order, so they can pass the end of the range: an order
    // of 20 December 2024 is due on 19 January 2025.
    const vencimento = pedido ? new Date(pedido.dataPedido!.getTime() + 86_400_000 * 30) : when();
    // About four in five entries are received, on their due date; the others have a null receipt
    // date.
    const recebido = rnd() > 0.2;
    const r = new Receita({
      id: `rec${String(i).padStart(5, '0')}`,
      nome: pedido ? `Pedido ${pedido.numero}` : 'Venda avulsa',
      valor: Math.round(rnd() * 100000) / 100,
      isRecebido: recebido,
      isAtivo: rnd() > 0.02,
      dataCadastro: when(),
      dataVencimento: vencimento,
      dataRecebimento: recebido ? vencimento : null,
      cliente: ref('clientes', cliente.id!),
      clienteRef: cliente,
      pedido: pedido ? ref('pedidos', pedido.id!) : null,
      pedidoRef: pedido,
      formaPagamento: ref('formapagamento', 'fp1'),
      formaPagamentoRef: dinheiro,
      categoria: ref('receitascategoria', 'rc1'),
      categoriaRef: catReceita,
      numero: i + 1,
    });
    add('receitas', r.id!, r.toJson());
  }

  for (let i = 0; i < size.despesas; i++) {
    const vencimento = when();
    const d = new Despesa({
      id: `des${String(i).padStart(5, '0')}`,
      nome: 'Compra de peças',
      valor: Math.round(rnd() * 50000) / 100,
      isRecebido: rnd() > 0.3,
      isAtivo: true,
      dataCadastro: vencimento,
      dataVencimento: vencimento,
      dataRecebimento: vencimento,
      categoria: ref('despesascategoria', 'dc1'),
      categoriaRef: catDespesa,
    });
    add('despesas', d.id!, d.toJson());
  }

  // The catalogue and the appointments are drawn after orders, income and expenses, so changing
  // their counts leaves those records as they were. Ids are not padded, to match the ones the
  // order lines name.
  for (let i = 0; i < (size.produtos ?? 0); i++) {
    const valor = Math.round(rnd() * 50000) / 100;
    // The barcode is a fixed 13-digit base plus the index, so no two products share one.
    const p = new Produto({
      id: `prod${i}`,
      nome: `${pick(ITENS)} ${String(i).padStart(3, '0')}`,
      descricao: 'Peça original com garantia de 90 dias',
      valorVenda: valor,
      valorCompra: valor / 2,
      codigoBarras: String(7890000000000 + i),
      isAtivo: true,
      dataCadastro: when(),
      produtoUnidade: ref('produtounidades', 'un'),
      produtoUnidadeRef: unidade,
      estoque: Math.floor(rnd() * 40),
    });
    add('produtos', p.id!, p.toJson());
  }
  for (let i = 0; i < (size.servicos ?? 0); i++) {
    const s = new Servico({
      id: `serv${i}`,
      nome: `${pick(SERVICOS)} ${String(i).padStart(3, '0')}`,
      descricao: 'Serviço executado na loja',
      valorVenda: Math.round(rnd() * 30000) / 100,
      isAtivo: true,
    });
    add('servicos', s.id!, s.toJson());
  }
  for (let i = 0; i < (size.agendas ?? 0); i++) {
    const cliente = pick(clientes);
    const a = new Agenda({
      id: `age${String(i).padStart(5, '0')}`,
      data: when(),
      assunto: pick(SERVICOS),
      descricao: 'Levar o aparelho e o carregador',
      clienteRef: cliente,
      cliente: ref('clientes', cliente.id!),
      isAtivo: true,
      dataCadastro: when(),
    });
    add('agendas', a.id!, a.toJson());
  }

  const empresa = new Empresa({
    id: uid,
    nome: 'Assistência Técnica Exemplo',
    isativo: true,
    dataCadastro: new Date(start),
  });
  // The company and the receipt counter are single documents named by the account id, so their
  // paths are written out instead of going through add.
  docs.push({ path: `empresa/${uid}`, data: empresa.toJson() });
  // Equals the number of the last income entry, since those count from 1: 40,000 entries end at
  // 40000.
  docs.push({ path: `recibosequencial/${uid}`, data: { id: uid, numero: size.receitas } });

  // Taking the customer from an active order means that at least one active order belongs to it. A
  // dataset whose orders were all inactive would throw here.
  const comPedidos = pedidos.find((p) => p.isAtivo)!.clienteRef!.id!;
  // The month is fixed at June 2020 (month index 5, numero 6), inside the default range, and its
  // end is the first moment of July. The order for the update is simply the first one, ped00000.
  return {
    uid,
    docs,
    clienteComPedidos: comPedidos,
    pedidoExistente: pedidos[0].id!,
    mes: { inicio: new Date(2020, 5, 1), fim: new Date(2020, 6, 1), numero: 6 },
  };
}
