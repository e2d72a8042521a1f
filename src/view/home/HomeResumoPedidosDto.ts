/** One line of the monthly summary: an order situation with its orders of the month. */
export class HomeResumoPedidosDto {
  /** The situation's `nome`. */
  nome: string | null;
  /** The situation's `cor`, a hexadecimal colour. */
  cor: string | null;
  /** The situation's document id. */
  id: string | null;
  quantidade = 0;
  valor = 0.0;

  constructor(nome: string | null, cor: string | null, id: string | null) {
    this.nome = nome;
    this.cor = cor;
    this.id = id;
  }
}
