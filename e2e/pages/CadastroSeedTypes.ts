/** Records a test needs in place before it starts, by what its screens show of them. */
export interface Cadastros {
  readonly clientes?: readonly string[];
  readonly produtos?: readonly {
    nome: string;
    valorVenda: number;
    codigoBarras?: string;
    /** Stock kept, when given. */
    estoque?: number;
  }[];
  readonly servicos?: readonly { nome: string; valor: number }[];
  /**
   * Payments received today; `cliente` names one of `clientes`, `formaPagamento` one of the
   * account's payment methods.
   */
  readonly receitas?: readonly {
    valor: number;
    numero: number;
    cliente?: string;
    formaPagamento?: string;
  }[];
  /** Appointments for tomorrow, in the account's first situation; `cliente` names one of `clientes`. */
  readonly agendas?: readonly { assunto: string; cliente: string }[];
  /** Expenses paid today. */
  readonly despesas?: readonly { valor: number }[];
}
