import {
  intercept,
  isObservableArray,
  isObservableObject,
  makeObservable,
  observable,
  observableRef,
  type AnnotationsMap,
  type IObservableArray,
} from 'mobx';

/*
 * How a screen redraws (the one rule for every screen of the app).
 *
 * A screen is a MobX state class (`makeAutoObservable`) drawn by `observer` components, and
 * everything a component reads while drawing is observable, so that a change redraws by itself:
 * - a record that a screen changes in place (the order handed from screen to screen with its
 *   lines, fees and photos; a product, customer or appointment on its form) is made observable
 *   with `observavel` by the state that receives it. Records stay plain classes everywhere else,
 *   so lists of thousands of them cost nothing extra;
 * - a mark on a listed record (a tick, a fetched thumbnail) is also kept in an observable set or
 *   map of the list's state, which is what the rows read;
 * - a part of a page drawn through a callback (a tab body, a list row) is an `observer`
 *   component of its own: a render prop called inside a plain component reads outside any
 *   observer and would never redraw.
 * There are no revision counters to bump.
 */

type Registro = object & { toJson(): unknown };

function isRegistro(valor: unknown): valor is Registro {
  return (
    typeof valor === 'object' &&
    valor !== null &&
    !Array.isArray(valor) &&
    typeof (valor as { toJson?: unknown }).toJson === 'function'
  );
}

/** Records inside are made observable too; other values are kept as they are. */
function converter(valor: unknown): unknown {
  if (isRegistro(valor)) return observavel(valor);
  if (Array.isArray(valor)) return listaObservavel(valor);
  return valor;
}

function listaObservavel(lista: unknown[]): IObservableArray<unknown> {
  if (isObservableArray(lista)) return lista;
  const obs = observable.array(lista.map(converter), { deep: false });
  intercept(obs, (change) => {
    if (change.type === 'splice') change.added = change.added.map(converter);
    else change.newValue = converter(change.newValue);
    return change;
  });
  return obs;
}

/**
 * Makes `registro` observable in place and returns it: each own field becomes an observable
 * reference, records held in its fields and lists (now and later) become observable in turn,
 * and its lists become observable lists, so that a line pushed into an order redraws the order.
 * Stored maps, references and dates are kept as they are. Idempotent.
 */
export function observavel<T extends object>(registro: T): T {
  if (isObservableObject(registro)) return registro;
  const campos = registro as Record<string, unknown>;
  const anotacoes: Record<string, typeof observableRef> = {};
  for (const chave of Object.keys(campos)) {
    if (typeof campos[chave] === 'function') continue;
    campos[chave] = converter(campos[chave]);
    anotacoes[chave] = observableRef;
  }
  makeObservable(registro, anotacoes as AnnotationsMap<T, never>);
  intercept(registro, (change) => {
    if (change.type === 'add' || change.type === 'update') {
      change.newValue = converter(change.newValue);
    }
    return change;
  });
  return registro;
}
