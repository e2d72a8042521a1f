/**
 * The stored format of every record, as a fixture for the tests: each record's keys in the
 * writer's order with their kinds, and how its reader takes the id.
 */

/**
 * Kinds: text, int (default 0), int2 (default 2), num, flag (default false), flagT (default
 * true), ts, ref, trunc (integer read from any number), dec (number read through its text),
 * copy:<Record>, list:<Record>, id.
 */
export type Kind =
  | 'id'
  | 'text'
  | 'int'
  | 'int2'
  | 'num'
  | 'flag'
  | 'flagT'
  | 'ts'
  | 'ref'
  | 'trunc'
  | 'dec'
  | `copy:${string}`
  | `list:${string}`;

/** How the reader takes the id: argument else map, argument only, map only, or no id at all. */
export type IdRule = 'argOrMap' | 'argOnly' | 'mapOnly' | 'none';

/**
 * One record's stored format. The two parts must agree: a record whose idRule is 'none' lists no
 * id key, and each of the others starts with ['id', 'id']. When a record gains or loses its id,
 * change both.
 */
export interface Schema {
  /**
   * Decides which id wins when a map is read. Take a map that holds the id 'a', read with the
   * argument 'b': 'argOrMap' and 'argOnly' give 'b', 'mapOnly' gives 'a'. Without an argument,
   * 'argOrMap' falls back to 'a', but 'argOnly' gives null, as ModeloTexto and Sequencial do with
   * `id ?? null`, and the id in the map goes unread.
   */
  idRule: IdRule;
  /**
   * Pairs in an array, because the order is part of the format: a new key goes where the writer
   * puts it, not simply at the end. The compiler checks the kind's prefix but not the record name
   * after it, so a misspelt name in 'copy:' or 'list:' still compiles; it has to match a key of
   * `schemas`.
   */
  keys: [string, Kind][];
}

/**
 * Shortens runs of text keys: t('cep', 'bairro') gives [['cep', 'text'], ['bairro', 'text']]. The
 * result is spread in the middle of a key list, so the names must be given in stored order. The
 * declared return type is needed, since without it the pairs would be inferred as plain string
 * arrays and would not fit `keys`.
 */
const t = (...names: string[]): [string, Kind][] => names.map((n) => [n, 'text']);

/**
 * Seven keys that Cliente and Fornecedor store as one unbroken run, with the birth date ahead of
 * the address. A change here alters both records. In Fornecedor the run ends the record, while in
 * Cliente the two birthday numbers follow it. Empresa stores the same six address keys in the same
 * order but lists them itself, so it has to be changed separately.
 */
const enderecoCliente: [string, Kind][] = [
  ['dataNascimento', 'ts'],
  ...t('cep', 'logradouro', 'complemento', 'bairro', 'cidade', 'estadoUf'),
];

/**
 * Shared by the income and expense categories, as both write the map of the Categoria class. The
 * keys follow CAMPOS_CATEGORIA with the id put first: 'texto' is text here, 'marca' is flag,
 * 'data' is ts and 'inteiro' is int. They are written out again instead of being derived from that
 * table, so a change to the model alone shows up as a difference from this fixture.
 */
const categoria: Schema = {
  idRule: 'argOrMap',
  keys: [
    ['id', 'id'],
    ['nome', 'text'],
    ['isPadrao', 'flag'],
    ['isAtivo', 'flag'],
    ['dataCadastro', 'ts'],
    ['isPadraoSistema', 'flag'],
    ['cor', 'text'],
    ['codigo', 'int'],
  ],
};

/**
 * Shared by the order and receipt counters. `numero` is the last number given, so a stored 41
 * means that 42 comes next, and a map without the key reads as 0, which makes 1 the first number.
 */
const sequencial: Schema = {
  idRule: 'argOnly',
  keys: [
    ['id', 'id'],
    ['numero', 'int'],
  ],
};

/**
 * Shared by the warranty and observation templates, in the order in which ModeloTexto.toJson
 * writes them. `isAtivo` is a plain flag, so a template map without it reads as inactive, whereas
 * a Cliente map without it reads as active through 'flagT'.
 */
const modeloTexto: Schema = {
  idRule: 'argOnly',
  keys: [
    ['id', 'id'],
    ['nome', 'text'],
    ['descricao', 'text'],
    ['isAtivo', 'flag'],
    ['dataCadastro', 'ts'],
  ],
};

/**
 * Does for flags what `t` does for texts, in the order given. Every key made this way defaults to
 * false, so a display option absent from a stored document configuration reads as switched off. A
 * flag that defaults to true cannot come from here and needs its own 'flagT' pair.
 */
const flags = (...names: string[]): [string, Kind][] => names.map((n) => [n, 'flag']);

/**
 * Looked up by record name, also when following 'copy:' and 'list:' kinds: Agenda leads to Pedido,
 * and Pedido to Cliente. Produto holds a copy of Produto, so code that follows copies needs a
 * limit of its own or it will not end. Mind the naming: `cliente` is the reference, while
 * `clienteRef` is the embedded copy, and the same holds for the other such pairs. Their order
 * varies, as Agenda stores `clienteRef` before `cliente` and Pedido stores it after. Case counts
 * as well: PedidoProduto, PedidoServico and Empresa store `isativo`, the other records with that
 * flag `isAtivo`.
 */
export const schemas: Record<string, Schema> = {
  Pedido: {
    idRule: 'argOrMap',
    keys: [
      ['id', 'id'],
      ['tipoPedido', 'int'],
      ['dataPedido', 'ts'],
      ['totalSemDesconto', 'num'],
      ['total', 'num'],
      ['isAtivo', 'flagT'],
      ['numero', 'int'],
      ['totalProdutos', 'num'],
      ['totalServicos', 'num'],
      ['tipoDesconto', 'int'],
      ['descontoValor', 'num'],
      ['descontoPercentual', 'num'],
      ['descontoTotal', 'num'],
      ['observacao', 'text'],
      ['cliente', 'ref'],
      ['estoqueBaixado', 'flag'],
      ['clienteRef', 'copy:Cliente'],
      ['produtos', 'list:PedidoProduto'],
      ['servicos', 'list:PedidoServico'],
      ['pedidoSituacao', 'ref'],
      ['pedidoSituacaoRef', 'copy:PedidoSituacao'],
      ['pedidoTaxas', 'list:PedidoTaxa'],
      ['totalTaxas', 'num'],
      ['equipamentos', 'list:PedidoEquipamento'],
      ['veiculos', 'list:PedidoVeiculo'],
      ['arquivos', 'list:Arquivo'],
      ['formasPagamento', 'list:FormaPagamento'],
      ['garantia', 'text'],
      ['condicaoPagamento', 'text'],
      ['entregaDataHora', 'ts'],
      ['entregaValor', 'num'],
      ['entregaObs', 'text'],
      ['dataInicio', 'ts'],
      ['dataTermino', 'ts'],
      ['totalCustoProdutos', 'dec'],
    ],
  },
  PedidoProduto: {
    idRule: 'none',
    keys: [
      ...t('viewId', 'nome', 'descricao', 'produtoId'),
      ['valorVenda', 'num'],
      ['valorCompra', 'num'],
      ['quantidade', 'num'],
      ['total', 'num'],
      ['isativo', 'flag'],
      ['produto', 'ref'],
      ['produtoUnidade', 'ref'],
      ['produtoUnidadeRef', 'copy:ProdutoUnidade'],
      ['nomeFotoPadrao', 'text'],
    ],
  },
  PedidoServico: {
    idRule: 'none',
    keys: [
      ...t('viewId', 'nome', 'descricao'),
      ['valorVenda', 'num'],
      ['valorCompra', 'num'],
      ['quantidade', 'num'],
      ['total', 'num'],
      ['isativo', 'flag'],
      ['servico', 'ref'],
      ['produtoUnidade', 'ref'],
      ['produtoUnidadeRef', 'copy:ProdutoUnidade'],
      ['nomeFotoPadrao', 'text'],
    ],
  },
  PedidoTaxa: {
    idRule: 'argOrMap',
    keys: [
      ['id', 'id'],
      ['nome', 'text'],
      ['isAtivo', 'flag'],
      ['dataCadastro', 'ts'],
      ['isPadraoSistema', 'flag'],
      ['isPercentual', 'flag'],
      ['valor', 'num'],
      ['valorTotalTaxa', 'num'],
    ],
  },
  PedidoEquipamento: {
    idRule: 'none',
    keys: [
      ...t(
        'viewId',
        'nome',
        'marca',
        'modelo',
        'serie',
        'descricao',
        'condicoes',
        'defeitos',
        'solucao',
        'laudo',
      ),
      ['isAtivo', 'flag'],
      ['dataCadastro', 'ts'],
    ],
  },
  PedidoVeiculo: {
    idRule: 'none',
    keys: [
      ...t('viewId', 'marca', 'modelo', 'placa', 'descricao'),
      ['isAtivo', 'flag'],
      ['dataCadastro', 'ts'],
    ],
  },
  Arquivo: {
    idRule: 'none',
    keys: [...t('nome', 'titulo', 'descricao'), ['isPadrao', 'flag']],
  },
  Cliente: {
    idRule: 'argOrMap',
    keys: [
      ['id', 'id'],
      ['nome', 'text'],
      ['tipoCliente', 'int'],
      ...t('telefone1', 'telefone2', 'email', 'documento', 'observacao'),
      ['dataCadastro', 'ts'],
      ['isAtivo', 'flagT'],
      ...enderecoCliente,
      ['aniversarioDia', 'int'],
      ['aniversarioMes', 'int'],
    ],
  },
  Fornecedor: {
    idRule: 'argOrMap',
    keys: [
      ['id', 'id'],
      ['nome', 'text'],
      ['tipoCliente', 'int'],
      ...t(
        'cpf',
        'rg',
        'cnpj',
        'razaoSocial',
        'inscricaoEstadual',
        'inscricaoMunicipal',
        'telefone1',
        'telefone2',
        'email',
        'documento',
        'observacao',
      ),
      ['dataCadastro', 'ts'],
      ['isAtivo', 'flagT'],
      ...enderecoCliente,
    ],
  },
  Agenda: {
    idRule: 'argOnly',
    keys: [
      ['id', 'id'],
      ['data', 'ts'],
      ['assunto', 'text'],
      ['descricao', 'text'],
      ['clienteRef', 'copy:Cliente'],
      ['cliente', 'ref'],
      ['pedido', 'ref'],
      ['pedidoRef', 'copy:Pedido'],
      ['isAtivo', 'flag'],
      ['dataCadastro', 'ts'],
      ['agendaSituacao', 'ref'],
      ['agendaSituacaoRef', 'copy:AgendaSituacao'],
    ],
  },
  AgendaSituacao: {
    idRule: 'argOrMap',
    keys: [
      ['id', 'id'],
      ['nome', 'text'],
      ['cor', 'text'],
      ['ordem', 'int'],
      ['isCancelado', 'flag'],
      ['isAtivo', 'flag'],
      ['dataCadastro', 'ts'],
      ['isPadraoSistema', 'flag'],
    ],
  },
  Produto: {
    idRule: 'argOnly',
    keys: [
      ['id', 'id'],
      ['nome', 'text'],
      ['descricao', 'text'],
      ['valorVenda', 'num'],
      ['valorCompra', 'num'],
      ['codigoBarras', 'text'],
      ['fotoUrl', 'text'],
      ['produtoRef', 'copy:Produto'],
      ['isAtivo', 'flag'],
      ['dataCadastro', 'ts'],
      ['fornecedor', 'ref'],
      ['codigoInterno', 'text'],
      ['produtoUnidade', 'ref'],
      ['produtoUnidadeRef', 'copy:ProdutoUnidade'],
      ['estoque', 'num'],
      ['estoqueMinimo', 'num'],
      ['estoqueBaixaAuto', 'flag'],
      ['habilitarEstoque', 'flag'],
      ['arquivos', 'list:Arquivo'],
    ],
  },
  Servico: {
    idRule: 'argOnly',
    keys: [
      ['id', 'id'],
      ['nome', 'text'],
      ['descricao', 'text'],
      ['valorVenda', 'num'],
      ['valorCompra', 'num'],
      ['codigoBarras', 'text'],
      ['fotoUrl', 'text'],
      ['isAtivo', 'flag'],
      ['dataCadastro', 'ts'],
      ['codigoInterno', 'text'],
      ['produtoUnidade', 'ref'],
      ['produtoUnidadeRef', 'copy:ProdutoUnidade'],
      ['arquivos', 'list:Arquivo'],
    ],
  },
  ProdutoUnidade: {
    idRule: 'argOrMap',
    keys: [
      ['id', 'id'],
      ['nome', 'text'],
      ['sigla', 'text'],
      ['isPadrao', 'flag'],
      ['isFavorito', 'flag'],
      ['isAtivo', 'flag'],
      ['dataCadastro', 'ts'],
      ['codigo', 'int'],
    ],
  },
  Receita: {
    idRule: 'argOnly',
    keys: [
      ['id', 'id'],
      ['nome', 'text'],
      ['observacao', 'text'],
      ['valor', 'num'],
      ['isRecebido', 'flag'],
      ['isAtivo', 'flag'],
      ['dataCadastro', 'ts'],
      ['dataVencimento', 'ts'],
      ['dataRecebimento', 'ts'],
      ['cliente', 'ref'],
      ['clienteRef', 'copy:Cliente'],
      ['pedido', 'ref'],
      ['pedidoRef', 'copy:Pedido'],
      ['formaPagamento', 'ref'],
      ['formaPagamentoRef', 'copy:FormaPagamento'],
      ['categoria', 'ref'],
      ['categoriaRef', 'copy:ReceitaCategoria'],
      ['numero', 'int'],
    ],
  },
  Despesa: {
    idRule: 'argOnly',
    keys: [
      ['id', 'id'],
      ['nome', 'text'],
      ['observacao', 'text'],
      ['valor', 'num'],
      ['isRecebido', 'flag'],
      ['isAtivo', 'flag'],
      ['dataCadastro', 'ts'],
      ['dataVencimento', 'ts'],
      ['dataRecebimento', 'ts'],
      ['cliente', 'ref'],
      ['clienteRef', 'copy:Cliente'],
      ['pedido', 'ref'],
      ['pedidoRef', 'copy:Pedido'],
      ['fornecedor', 'ref'],
      ['fornecedorRef', 'copy:Fornecedor'],
      ['categoria', 'ref'],
      ['categoriaRef', 'copy:DespesaCategoria'],
      ['numero', 'int'],
    ],
  },
  ReceitaCategoria: categoria,
  DespesaCategoria: categoria,
  FormaPagamento: {
    idRule: 'argOrMap',
    keys: [
      ['id', 'id'],
      ['nome', 'text'],
      ['ordem', 'int'],
      ['isAtivo', 'flag'],
      ['dataCadastro', 'ts'],
      ['isPadraoSistema', 'flag'],
      ['exclusivoPais', 'text'],
      ['codigo', 'int'],
    ],
  },
  Empresa: {
    idRule: 'argOnly',
    keys: [
      ['id', 'id'],
      ...t('emailCadastrado', 'nome', 'telefone', 'email', 'documento', 'logoUrl'),
      ['isativo', 'flagT'],
      ['dataCadastro', 'ts'],
      ['empresaMoeda', 'copy:EmpresaMoeda'],
      ...t(
        'signUrl',
        'website',
        'whatsapp',
        'instagram',
        'facebook',
        'origemCadastro',
        'pix',
        'enderecoSimples',
        'cep',
        'logradouro',
        'complemento',
        'bairro',
        'cidade',
        'estadoUf',
      ),
      ['excluido', 'flag'],
      ['dataExclusao', 'ts'],
      ['emailAlterado', 'text'],
    ],
  },
  EmpresaMoeda: {
    idRule: 'mapOnly',
    keys: [
      ['id', 'id'],
      ...t('nome', 'pais', 'simbolo', 'formato', 'locale'),
      ['currencyDecimals', 'int2'],
      ...t('taxName1', 'taxName2', 'codigoTelefone'),
    ],
  },
  EmpresaAssinatura: {
    idRule: 'mapOnly',
    keys: [
      ['id', 'id'],
      ['img', 'text'],
    ],
  },
  PedidoDocumentoConfig: {
    idRule: 'argOnly',
    keys: [
      ['id', 'id'],
      ['tipoDocumento', 'trunc'],
      ['tipoModelo', 'trunc'],
      ...flags(
        'exibirEmpresaLogo',
        'exibirEmpresaEndereco',
        'exibirEmpresaContatos',
        'exibirFotosPedido',
        'exibirFotosPedidoServ',
        'exibirFotosPedidoProd',
        'exibirClienteEndereco',
        'exibirCampoAssinaturaEmp',
        'exibirCampoAssinaturaCli',
        'exibirAssinaturaEmp',
        'exibirDescricaoProd',
        'exibirDescricaoServ',
        'exibirTabelaPagamentos',
      ),
      ['tamanhoFonte', 'int2'],
    ],
  },
  ReceitaDocumentoConfig: {
    idRule: 'argOnly',
    keys: [
      ['id', 'id'],
      ['tipoDocumento', 'trunc'],
      ['tipoModelo', 'trunc'],
      ...flags(
        'exibirEmpresaLogo',
        'exibirEmpresaEndereco',
        'exibirEmpresaContatos',
        'exibirClienteEndereco',
        'exibirCampoAssinaturaEmp',
        'exibirCampoAssinaturaCli',
        'exibirAssinaturaEmp',
      ),
      ['tamanhoFonte', 'int2'],
    ],
  },
  PedidoSequencial: sequencial,
  ReciboSequencial: sequencial,
  PedidoSituacao: {
    idRule: 'argOrMap',
    keys: [
      ['id', 'id'],
      ['nome', 'text'],
      ['cor', 'text'],
      ['codigo', 'int'],
      ['ordem', 'int'],
      ['isCancelado', 'flag'],
      ['isConcluido', 'flag'],
      ['isAtivo', 'flag'],
      ['dataCadastro', 'ts'],
      ['isPadraoSistema', 'flag'],
    ],
  },
  PedidoGarantiaModelo: modeloTexto,
  PedidoObservacaoModelo: modeloTexto,
};
