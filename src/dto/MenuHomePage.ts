/** One card of the home screen's module grid. */
export class MenuHomePage {
  readonly id: number;
  /** The card's label. */
  readonly titulo: string;
  /** Asset path of the card's picture, e.g. "assets/icons/clientes.png". */
  readonly imagem: string;
  /** Run when the card is tapped. */
  readonly acao: () => void;

  constructor(id: number, titulo: string, imagem: string, acao: () => void) {
    this.id = id;
    this.titulo = titulo;
    this.imagem = imagem;
    this.acao = acao;
  }
}
