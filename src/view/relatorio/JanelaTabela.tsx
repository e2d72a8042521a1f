import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/**
 * Room drawn beyond the visible part, above and below, in px, so that a fling finds its rows
 * ready. The first drawing covers only the visible part; the rest follows in a task of its own.
 */
const EXTRA_PX = { top: 200, bottom: 400 } as const;

/** Rows drawn before the table has measured anything: a phone's screenful. */
const PRIMEIRA_JANELA = 22;

/** The rows drawn, [inicio, fim), for the records `itens`. */
interface Janela<T> {
  itens: readonly T[];
  inicio: number;
  fim: number;
}

const scrollerStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflow: 'auto',
  position: 'relative',
  overflowAnchor: 'none',
};

/**
 * Which rows [inicio, fim) fill the part of the table's body from `de` to `ate` px below its
 * first row, from the heights known (else `estimada`).
 */
function faixa<T>(
  itens: readonly T[],
  altura: (item: T) => number | undefined,
  estimada: number,
  de: number,
  ate: number,
): { inicio: number; fim: number } {
  let y = 0;
  let i = 0;
  const n = itens.length;
  while (i < n) {
    const h = altura(itens[i]) ?? estimada;
    if (y + h > de) break;
    y += h;
    i++;
  }
  const inicio = i;
  while (i < n && y < ate) {
    y += altura(itens[i]) ?? estimada;
    i++;
  }
  return { inicio, fim: Math.max(i, inicio) };
}

/**
 * A table that draws only the rows on and near the screen, however many records it holds; it
 * fills its flex parent and scrolls inside it both ways, its header row staying on top (the
 * card around it styles the table, its header cells and its body cells, each with one rule). The
 * rows above and below the drawn ones are stood for by the table's margins (measured heights
 * where the rows were drawn before, `alturaLinha` elsewhere), so that the body holds only real
 * rows.
 */
export function JanelaTabela<T extends object>(props: {
  /** The table's name: its scrolling part is a region that takes focus for the keyboard. */
  nome: string;
  itens: readonly T[];
  /** The header row: its cells stay on top while the body scrolls. */
  cabecalho: ReactNode;
  /** The cells of one row. */
  linha: (item: T, index: number) => ReactNode;
  /** The height of a row of one line, in px: the guess for rows not drawn yet. */
  alturaLinha: number;
}) {
  const { itens, linha, alturaLinha } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const corpo = useRef<HTMLTableSectionElement>(null);
  // Heights of the rows drawn so far, by record: a record keeps its row's height.
  const [alturas] = useState(() => new WeakMap<T, number>());
  const altura = useCallback((item: T) => alturas.get(item), [alturas]);
  const [janela, setJanela] = useState<Janela<T>>(() => ({
    itens,
    inicio: 0,
    fim: Math.min(PRIMEIRA_JANELA, itens.length),
  }));
  // New records start from the top, a screenful at first.
  const atual =
    janela.itens === itens
      ? janela
      : { itens, inicio: 0, fim: Math.min(PRIMEIRA_JANELA, itens.length) };
  if (atual !== janela) setJanela(atual);

  /** The rows for where the table is scrolled to, with `extra` room beyond the visible part. */
  const medir = useCallback(
    (extra: { top: number; bottom: number }): Janela<T> | null => {
      const el = scroller.current;
      if (!el) return null;
      // The header row stays on top of the rows it covers.
      const cabeca = el.querySelector('thead')?.offsetHeight ?? 0;
      const { inicio, fim } = faixa(
        itens,
        altura,
        alturaLinha,
        el.scrollTop - extra.top,
        el.scrollTop + el.clientHeight - cabeca + extra.bottom,
      );
      return { itens, inicio, fim };
    },
    [itens, altura, alturaLinha],
  );

  const ajustar = useCallback(
    (extra: { top: number; bottom: number }) => {
      const nova = medir(extra);
      if (!nova) return;
      setJanela((j) =>
        j.itens === nova.itens && j.inicio === nova.inicio && j.fim === nova.fim ? j : nova,
      );
    },
    [medir],
  );

  // Once drawn, the rows' heights are known: the visible part is filled at once, before the
  // screen shows, the room beyond it in a later task.
  useLayoutEffect(() => {
    const rows = corpo.current?.children;
    if (!rows) return;
    for (let k = 0; k < rows.length && atual.inicio + k < atual.fim; k++) {
      alturas.set(itens[atual.inicio + k], (rows[k] as HTMLElement).offsetHeight);
    }
    const visivel = medir({ top: 0, bottom: 0 });
    if (visivel && (visivel.inicio < atual.inicio || visivel.fim > atual.fim)) {
      ajustar({ top: 0, bottom: 0 });
      return;
    }
    const timer = setTimeout(() => ajustar(EXTRA_PX), 0);
    return () => clearTimeout(timer);
  }, [atual, itens, alturas, medir, ajustar]);

  // A change of the screen's size (a phone turned) may show more rows.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => ajustar(EXTRA_PX));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ajustar]);

  const onScroll = useCallback(() => ajustar(EXTRA_PX), [ajustar]);

  let antes = 0;
  for (let i = 0; i < atual.inicio; i++) antes += alturas.get(itens[i]) ?? alturaLinha;
  let depois = 0;
  for (let i = atual.fim; i < itens.length; i++) depois += alturas.get(itens[i]) ?? alturaLinha;
  const linhas: ReactNode[] = [];
  for (let i = atual.inicio; i < atual.fim; i++) {
    linhas.push(<tr key={i}>{linha(itens[i], i)}</tr>);
  }
  return (
    <div
      ref={scroller}
      role="region"
      aria-label={props.nome}
      tabIndex={0}
      style={scrollerStyle}
      onScroll={onScroll}
    >
      <table style={antes || depois ? { marginTop: antes, marginBottom: depois } : undefined}>
        <thead>{props.cabecalho}</thead>
        <tbody ref={corpo}>{linhas}</tbody>
      </table>
    </div>
  );
}
