import { makeAutoObservable, observable } from 'mobx';

/**
 * The ticks of a multi-select list. A tick is kept on the record (`isSelecionado`, what the
 * screen's actions read) and in an observable map, which is what the rows read while drawing:
 * a row follows its own record's key only, so a tick redraws that one row.
 */
export class Marcacoes<T extends { isSelecionado: boolean | null }> {
  private readonly marcados = observable.map<T, true>([], { deep: false });

  constructor(iniciais: Iterable<T> = []) {
    for (const item of iniciais) if (item.isSelecionado === true) this.marcados.set(item, true);
    makeAutoObservable<Marcacoes<T>, 'marcados'>(this, { marcados: false });
  }

  tem(item: T): boolean {
    return this.marcados.has(item);
  }

  alternar(item: T): void {
    this.definir(item, !(item.isSelecionado === true));
  }

  definir(item: T, marcado: boolean): void {
    item.isSelecionado = marcado;
    if (marcado) this.marcados.set(item, true);
    else this.marcados.delete(item);
  }
}
