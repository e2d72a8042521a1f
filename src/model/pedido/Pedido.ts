import type { DocRef, DocumentData } from '@/platform/store/types';
import { Arquivo } from '@/model/arquivo/Arquivo';
import { Cliente } from '@/model/cliente/Cliente';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import type { Receita } from '@/model/receita/Receita';
import { PedidoEquipamento } from '@/model/pedido/PedidoEquipamento';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoServico } from '@/model/pedido/PedidoServico';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { PedidoTaxa } from '@/model/pedido/PedidoTaxa';
import { PedidoVeiculo } from '@/model/pedido/PedidoVeiculo';
import {
  idFromArgumentOrMap,
  idOf,
  readCopy,
  readDate,
  readFlag,
  readInt,
  readList,
  readNumber,
  readNumberFromText,
  readRef,
  readText,
  record,
  writeCopy,
  writeDate,
  writeList,
  type JsonMap,
} from '@/model/json';

/** The values the order can be made with; a value not given leaves its field unset. */
export interface PedidoInit {
  cliente?: DocRef | null;
  clienteRef?: Cliente | null;
  condicaoPagamento?: string | null;
  dataInicio?: Date | null;
  dataPedido?: Date | null;
  dataTermino?: Date | null;
  descontoPercentual?: number | null;
  descontoTotal?: number | null;
  descontoValor?: number | null;
  entregaDataHora?: Date | null;
  entregaObs?: string | null;
  entregaValor?: number | null;
  estoqueBaixado?: boolean | null;
  /** Fills `formasPagamento`. */
  formasPagamentoRef?: FormaPagamento[] | null;
  garantia?: string | null;
  id?: string | null;
  isAtivo?: boolean | null;
  numero?: number | null;
  observacao?: string | null;
  pedidoSituacao?: DocRef | null;
  pedidoSituacaoRef?: PedidoSituacao | null;
  /** Fills `produtos`. */
  produtosRef?: PedidoProduto[] | null;
  /** Fills `servicos`. */
  servicosRef?: PedidoServico[] | null;
  tipoDesconto?: number | null;
  tipoPedido?: number | null;
  total?: number | null;
  totalCustoProdutos?: number | null;
  totalProdutos?: number | null;
  totalSemDesconto?: number | null;
  totalServicos?: number | null;
  totalTaxas?: number | null;
}

/** An order, with its lines, fees, equipment, vehicles, photos and payment methods inside it. */
export class Pedido {
  id: string | null;
  /** Order type; the order screens make every order with 0. */
  tipoPedido: number | null;
  dataPedido: Date | null;
  /** Product lines plus service lines plus the delivery charge when above zero. */
  totalSemDesconto: number | null;
  /** Amount due: after the discount, plus the fees. */
  total: number | null;
  isAtivo: boolean | null;
  numero: number | null;
  totalProdutos: number | null;
  totalServicos: number | null;
  /** 0: the discount is the amount `descontoValor`; 1: the percentage `descontoPercentual`. */
  tipoDesconto: number | null;
  descontoValor: number | null;
  descontoPercentual: number | null;
  descontoTotal: number | null;
  observacao: string | null;
  cliente: DocRef | null;
  /** True while the product lines are taken out of stock. */
  estoqueBaixado: boolean | null;
  clienteRef: Cliente | null;
  produtos: PedidoProduto[] | null;
  servicos: PedidoServico[] | null;
  pedidoSituacao: DocRef | null;
  pedidoSituacaoRef: PedidoSituacao | null;
  pedidoTaxas: PedidoTaxa[] | null = null;
  totalTaxas: number | null;
  equipamentos: PedidoEquipamento[] | null = null;
  veiculos: PedidoVeiculo[] | null = null;
  arquivos: Arquivo[] | null = null;
  formasPagamento: FormaPagamento[] | null;
  garantia: string | null;
  condicaoPagamento: string | null;
  entregaDataHora: Date | null;
  entregaValor: number | null;
  entregaObs: string | null;
  dataInicio: Date | null;
  dataTermino: Date | null;
  /** Sum over the product lines of purchase price times quantity. */
  totalCustoProdutos: number | null;

  /** Not stored: set by the new-order form on save; the detail screen then opens the document. */
  isRecemCriado = false;
  /** Not stored: the order's income entries, handed to the order document. */
  receitasPedido: Receita[] = [];

  constructor(v: PedidoInit = {}) {
    this.id = v.id ?? null;
    this.tipoPedido = v.tipoPedido ?? null;
    this.dataPedido = v.dataPedido ?? null;
    this.totalSemDesconto = v.totalSemDesconto ?? null;
    this.total = v.total ?? null;
    this.isAtivo = v.isAtivo ?? null;
    this.numero = v.numero ?? null;
    this.totalProdutos = v.totalProdutos ?? null;
    this.totalServicos = v.totalServicos ?? null;
    this.tipoDesconto = v.tipoDesconto ?? null;
    this.descontoValor = v.descontoValor ?? null;
    this.descontoPercentual = v.descontoPercentual ?? null;
    this.descontoTotal = v.descontoTotal ?? null;
    this.observacao = v.observacao ?? null;
    this.cliente = v.cliente ?? null;
    this.estoqueBaixado = v.estoqueBaixado ?? null;
    this.clienteRef = v.clienteRef ?? null;
    this.produtos = v.produtosRef ?? null;
    this.servicos = v.servicosRef ?? null;
    this.pedidoSituacao = v.pedidoSituacao ?? null;
    this.pedidoSituacaoRef = v.pedidoSituacaoRef ?? null;
    this.totalTaxas = v.totalTaxas ?? null;
    this.formasPagamento = v.formasPagamentoRef ?? null;
    this.garantia = v.garantia ?? null;
    this.condicaoPagamento = v.condicaoPagamento ?? null;
    this.entregaDataHora = v.entregaDataHora ?? null;
    this.entregaValor = v.entregaValor ?? null;
    this.entregaObs = v.entregaObs ?? null;
    this.dataInicio = v.dataInicio ?? null;
    this.dataTermino = v.dataTermino ?? null;
    this.totalCustoProdutos = v.totalCustoProdutos ?? null;
  }

  /**
   * `id`: the argument, else the map's "id". The customer and situation copies take the ids of
   * their references; fees and payment methods keep the ids stored in their own maps.
   */
  static fromJson(json: JsonMap, id?: string | null): Pedido {
    const cliente = readRef(json, 'cliente');
    const pedidoSituacao = readRef(json, 'pedidoSituacao');
    const pedido = new Pedido({
      id: idFromArgumentOrMap(json, id),
      tipoPedido: readInt(json, 'tipoPedido'),
      dataPedido: readDate(json, 'dataPedido'),
      totalSemDesconto: readNumber(json, 'totalSemDesconto'),
      total: readNumber(json, 'total'),
      isAtivo: readFlag(json, 'isAtivo', true),
      numero: readInt(json, 'numero'),
      totalProdutos: readNumber(json, 'totalProdutos'),
      totalServicos: readNumber(json, 'totalServicos'),
      tipoDesconto: readInt(json, 'tipoDesconto'),
      descontoValor: readNumber(json, 'descontoValor'),
      descontoPercentual: readNumber(json, 'descontoPercentual'),
      descontoTotal: readNumber(json, 'descontoTotal'),
      observacao: readText(json, 'observacao'),
      cliente,
      estoqueBaixado: readFlag(json, 'estoqueBaixado'),
      clienteRef: readCopy(json, 'clienteRef', (m) => Cliente.fromJson(m, idOf(cliente))),
      pedidoSituacao,
      pedidoSituacaoRef: readCopy(json, 'pedidoSituacaoRef', (m) =>
        PedidoSituacao.fromJson(m, idOf(pedidoSituacao)),
      ),
      totalTaxas: readNumber(json, 'totalTaxas'),
      garantia: readText(json, 'garantia'),
      condicaoPagamento: readText(json, 'condicaoPagamento'),
      entregaDataHora: readDate(json, 'entregaDataHora'),
      entregaValor: readNumber(json, 'entregaValor'),
      entregaObs: readText(json, 'entregaObs'),
      dataInicio: readDate(json, 'dataInicio'),
      dataTermino: readDate(json, 'dataTermino'),
      totalCustoProdutos: readNumberFromText(json, 'totalCustoProdutos'),
    });
    pedido.produtos = readList(json, 'produtos', PedidoProduto.fromJson);
    pedido.servicos = readList(json, 'servicos', PedidoServico.fromJson);
    pedido.pedidoTaxas = readList(json, 'pedidoTaxas', (m) => PedidoTaxa.fromJson(m));
    pedido.arquivos = readList(json, 'arquivos', Arquivo.fromJson);
    pedido.equipamentos = readList(json, 'equipamentos', PedidoEquipamento.fromJson);
    pedido.veiculos = readList(json, 'veiculos', PedidoVeiculo.fromJson);
    pedido.formasPagamento = readList(json, 'formasPagamento', (m) => FormaPagamento.fromJson(m));
    return pedido;
  }

  /** The order's map; an order has no registration date, so no "dataCadastro" is written. */
  toJson(): DocumentData {
    return record({
      id: this.id,
      tipoPedido: this.tipoPedido,
      dataPedido: writeDate(this.dataPedido),
      totalSemDesconto: this.totalSemDesconto,
      total: this.total,
      isAtivo: this.isAtivo,
      numero: this.numero,
      totalProdutos: this.totalProdutos,
      totalServicos: this.totalServicos,
      tipoDesconto: this.tipoDesconto,
      descontoValor: this.descontoValor,
      descontoPercentual: this.descontoPercentual,
      descontoTotal: this.descontoTotal,
      observacao: this.observacao,
      cliente: this.cliente,
      estoqueBaixado: this.estoqueBaixado,
      clienteRef: writeCopy(this.clienteRef),
      produtos: writeList(this.produtos),
      servicos: writeList(this.servicos),
      pedidoSituacao: this.pedidoSituacao,
      pedidoSituacaoRef: writeCopy(this.pedidoSituacaoRef),
      pedidoTaxas: writeList(this.pedidoTaxas),
      totalTaxas: this.totalTaxas,
      equipamentos: writeList(this.equipamentos),
      veiculos: writeList(this.veiculos),
      arquivos: writeList(this.arquivos),
      formasPagamento: writeList(this.formasPagamento),
      garantia: this.garantia,
      condicaoPagamento: this.condicaoPagamento,
      entregaDataHora: writeDate(this.entregaDataHora),
      entregaValor: this.entregaValor,
      entregaObs: this.entregaObs,
      dataInicio: writeDate(this.dataInicio),
      dataTermino: writeDate(this.dataTermino),
      totalCustoProdutos: this.totalCustoProdutos,
    });
  }

  /**
   * The names of the payment methods in list order, joined by ", "; "" when there are none.
   * A method without a name adds neither a name nor a separator.
   */
  getFormasPagamento(): string {
    let texto = '';
    for (const forma of this.formasPagamento ?? []) {
      const nome = forma.nome ?? '';
      if (nome === '') continue;
      if (texto !== '') texto += ', ';
      texto += nome;
    }
    return texto;
  }
}
