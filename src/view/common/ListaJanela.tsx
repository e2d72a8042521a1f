import { forwardRef, memo, useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import { Observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useTheme } from '@mui/material/styles';

/**
 * Rows drawn beyond the visible part, above and below, so that a fling finds them ready; the
 * first window stays small, since every row of it is drawn before the list shows.
 */
const EXTRA_PX = { top: 200, bottom: 400 } as const;

/** Rows drawn on the list's first pass, before it has measured anything: a phone's screenful. */
const PRIMEIRA_JANELA = 12;

/** A guess at a row's height before it is measured (a card of one or two lines). */
const ALTURA_ESTIMADA = 72;

export interface ListaJanelaProps<T> {
  itens: readonly T[];
  /** A stable key per row (the record's id). */
  chave: (item: T, index: number) => string | number;
  /**
   * One row; what it reads of observable state is tracked, and the row redraws on change. A
   * function kept from one drawing to the next (useCallback) lets unchanged rows skip redrawing.
   */
  linha: (item: T, index: number) => ReactNode;
  /** Space under each row, in theme spacing units. */
  espaco?: number;
  /**
   * 'pagina': the list scrolls with the page (the app bar and floating buttons stay put);
   * 'propria': the list fills its flex parent and scrolls inside it.
   */
  rolagem?: 'pagina' | 'propria';
  /** Accessible name of the list. */
  rotulo?: string;
  /** Drawn as a list (ul/li) for assistive technology. */
  comoLista?: boolean;
  /** Rows drawn on the first pass, before anything is measured (default: a screenful of short rows). */
  primeiraJanela?: number;
  /** A guess at a row's height, in px, before it is measured (default: a card of one or two lines). */
  alturaEstimada?: number;
}

const listaUlStyle: CSSProperties = { margin: 0, padding: 0, listStyle: 'none' };

const ListaUl = forwardRef<HTMLUListElement, { style?: CSSProperties; children?: ReactNode }>(
  function ListaUl(props, ref) {
    return (
      <ul ref={ref} style={{ ...listaUlStyle, ...props.style }}>
        {props.children}
      </ul>
    );
  },
);

/** A row's element; the record and context Virtuoso hands every row stay off it. */
function elementoDeFila(Tag: 'li' | 'tr') {
  return function Elemento({
    item: _item,
    context: _context,
    ...props
  }: {
    item?: unknown;
    context?: unknown;
    children?: ReactNode;
    style?: CSSProperties;
  }) {
    return <Tag {...props} />;
  };
}

/** A row as a list item. */
const ItemLi = elementoDeFila('li');

const COMO_LISTA = { List: ListaUl, Item: ItemLi };

/** One row: a column (cards and buttons take the whole width), redrawn only when it changes. */
const Fila = memo(function Fila(props: {
  item: unknown;
  index: number;
  style: CSSProperties;
  linha: (item: never, index: number) => ReactNode;
}) {
  const { item, index, linha } = props;
  return (
    <div style={props.style}>
      <Observer>{() => <>{linha(item as never, index)}</>}</Observer>
    </div>
  );
});

/**
 * A list that draws only the rows on and near the screen, however long it grows; the rows
 * keep their own cards, buttons and accessible names.
 */
export function ListaJanela<T>(props: ListaJanelaProps<T>) {
  const theme = useTheme();
  const pagina = (props.rolagem ?? 'pagina') === 'pagina';
  const { itens, chave, linha } = props;
  const espaco = theme.spacing(props.espaco ?? 1);
  const estilos = useMemo(() => {
    const base: CSSProperties = { display: 'flex', flexDirection: 'column' };
    return { meio: { ...base, paddingBottom: espaco }, ultima: base };
  }, [espaco]);
  const ultima = itens.length - 1;
  const itemContent = useCallback(
    (index: number, item: T) => (
      <Fila
        item={item}
        index={index}
        style={index === ultima ? estilos.ultima : estilos.meio}
        linha={linha as (item: never, index: number) => ReactNode}
      />
    ),
    [ultima, estilos, linha],
  );
  const computeItemKey = useCallback((index: number, item: T) => chave(item, index), [chave]);
  return (
    <Virtuoso
      data={itens}
      useWindowScroll={pagina}
      style={pagina ? undefined : { flex: 1, minHeight: 0 }}
      increaseViewportBy={EXTRA_PX}
      initialItemCount={Math.min(props.primeiraJanela ?? PRIMEIRA_JANELA, itens.length)}
      defaultItemHeight={props.alturaEstimada ?? ALTURA_ESTIMADA}
      aria-label={props.rotulo}
      // Virtuoso wants either its own parts or a complete set, never an undefined one.
      {...(props.comoLista ? { components: COMO_LISTA } : {})}
      computeItemKey={computeItemKey}
      itemContent={itemContent}
    />
  );
}
