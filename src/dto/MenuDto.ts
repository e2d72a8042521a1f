import type { ReactNode } from 'react';

/** One entry of the pop-up menu in an edit screen's app bar. */
export class MenuDto {
  /** The value the chosen entry reports ("1" in every menu). */
  readonly id: string;
  /** The icon shown before the label. */
  readonly icone: ReactNode;
  readonly titulo: string;

  constructor(id: string, icone: ReactNode, titulo: string) {
    this.id = id;
    this.icone = icone;
    this.titulo = titulo;
  }
}
