import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import { Observer } from 'mobx-react-lite';
import { TableVirtuoso, Virtuoso } from 'react-virtuoso';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';

/** Rows drawn beyond the visible part, above and below, so that a fling finds them ready. */
const EXTRA_PX = 600;

export interface ListaJanelaProps<T> {
  itens: readonly T[];
  /** A stable key per row (the record's id). */
  chave: (item: T, index: number) => string | number;
  /** One row; what it reads of observable state is tracked, and the row redraws on change. */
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
}

const ListaUl = forwardRef<HTMLDivElement, { style?: CSSProperties; children?: ReactNode }>(
  function ListaUl(props, ref) {
    return (
      <Box component="ul" ref={ref} style={props.style} sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {props.children}
      </Box>
    );
  },
);

/** A row as a list item; the record and context Virtuoso hands every row stay off the element. */
function ItemLi({
  item: _item,
  context: _context,
  ...props
}: {
  item?: unknown;
  context?: unknown;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return <li {...props} />;
}

const COMO_LISTA = { List: ListaUl, Item: ItemLi };

/**
 * A list that draws only the rows on and near the screen, however long it grows; the rows
 * keep their own cards, buttons and accessible names.
 */
export function ListaJanela<T>(props: ListaJanelaProps<T>) {
  const espaco = props.espaco ?? 1;
  const pagina = (props.rolagem ?? 'pagina') === 'pagina';
  return (
    <Virtuoso
      data={props.itens}
      useWindowScroll={pagina}
      style={pagina ? undefined : { flex: 1, minHeight: 0 }}
      increaseViewportBy={EXTRA_PX}
      aria-label={props.rotulo}
      // Virtuoso wants either its own parts or a complete set, never an undefined one.
      {...(props.comoLista ? { components: COMO_LISTA } : {})}
      computeItemKey={(index, item) => props.chave(item, index)}
      itemContent={(index, item) => (
        // A column, as the lists were before: cards and buttons take the whole width.
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            pb: index === props.itens.length - 1 ? 0 : espaco,
          }}
        >
          <Observer>{() => <>{props.linha(item, index)}</>}</Observer>
        </Box>
      )}
    />
  );
}

const components = {
  Table: (p: object) => <Table size="small" stickyHeader {...p} />,
  TableHead: forwardRef<HTMLTableSectionElement>((p, ref) => <TableHead {...p} ref={ref} />),
  TableRow: (p: object) => <TableRow {...p} />,
  TableBody: forwardRef<HTMLTableSectionElement>((p, ref) => <TableBody {...p} ref={ref} />),
};

/**
 * A table that draws only the rows on and near the screen; it fills its flex parent and
 * scrolls inside it both ways, its header row staying on top.
 */
export function TabelaJanela<T>(props: {
  /** The table's name: its scrolling part is a region that takes focus for the keyboard. */
  nome: string;
  itens: readonly T[];
  cabecalho: ReactNode;
  /** The cells of one row. */
  linha: (item: T, index: number) => ReactNode;
  /**
   * The height of the shortest row, in px: rows arriving in a table already on screen then fill
   * its window in the same frame, before they are measured.
   */
  alturaLinha?: number;
}) {
  return (
    <TableVirtuoso
      data={props.itens}
      role="region"
      aria-label={props.nome}
      tabIndex={0}
      style={{ flex: 1, minHeight: 0 }}
      increaseViewportBy={EXTRA_PX}
      defaultItemHeight={props.alturaLinha}
      components={components}
      fixedHeaderContent={() => props.cabecalho}
      itemContent={(index, item) => <Observer>{() => <>{props.linha(item, index)}</>}</Observer>}
    />
  );
}
