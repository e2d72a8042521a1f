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
}
