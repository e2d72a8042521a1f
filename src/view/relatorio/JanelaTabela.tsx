import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';

/**
 * Room drawn beyond the visible part, above and below, in px, so that a fling finds its rows
 * ready. The first drawing covers only the visible part; the rest follows after the frame.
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

/** Whether `novos` are the records `antes` were, with more after them. */
function continua<T>(antes: readonly T[], novos: readonly T[]): boolean {
  const n = antes.length;
  return n > 0 && n <= novos.length && antes[0] === novos[0] && antes[n - 1] === novos[n - 1];
}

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
 * where the rows were drawn before, their mean elsewhere), so that the body holds only real rows.
 */
export function JanelaTabela<T extends object>(props: {
  /** The table's name: its scrolling part is a region that takes focus for the keyboard. */
  nome: string;
  itens: readonly T[];
  /** The header row: its cells stay on top while the body scrolls. */
  cabecalho: ReactNode;
  /** The cells of one row. */
  linha: (item: T, index: number) => ReactNode;
  /** The height of a row of one line, in px: the guess for rows until some are measured. */
  alturaLinha: number;
}) {
  const { itens, linha, alturaLinha } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const corpo = useRef<HTMLTableSectionElement>(null);
  // Heights of the rows drawn so far, by record (a record keeps its row's height), and their
  // sum: a row not drawn yet is guessed at their mean.
  const [medidas] = useState(() => ({ alturas: new WeakMap<T, number>(), soma: 0, quantas: 0 }));
  const estimada = medidas.quantas > 0 ? medidas.soma / medidas.quantas : alturaLinha;
  const altura = useCallback((item: T) => medidas.alturas.get(item), [medidas]);
  const [janela, setJanela] = useState<Janela<T>>(() => ({
    itens,
    inicio: 0,
    fim: Math.min(PRIMEIRA_JANELA, itens.length),
  }));
  // New records start from the top, a screenful at first; the rest of the records shown
  // arriving keeps the rows where they are.
  const atual =
    janela.itens === itens
      ? janela
      : continua(janela.itens, itens)
        ? { ...janela, itens }
        : { itens, inicio: 0, fim: Math.min(PRIMEIRA_JANELA, itens.length) };
  if (atual !== janela) setJanela(atual);

  /** The rows for where the table is scrolled to, with `extra` room beyond the visible part. */
  const medir = useCallback(
    (extra: { top: number; bottom: number }): Janela<T> | null => {
      const el = scroller.current;
      // Not laid out (in a hidden part of the page): nothing is known of what would show.
      if (!el || el.clientHeight === 0) return null;
      // The header row stays on top of the rows it covers.
      const cabeca = el.querySelector('thead')?.offsetHeight ?? 0;
      const { inicio, fim } = faixa(
        itens,
        altura,
        medidas.quantas > 0 ? medidas.soma / medidas.quantas : alturaLinha,
        el.scrollTop - extra.top,
        el.scrollTop + el.clientHeight - cabeca + extra.bottom,
      );
      return { itens, inicio, fim };
    },
    [itens, altura, medidas, alturaLinha],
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

  /**
   * The first row in view and where it was, in px from the top of the scrolled content: when
   * the rows above it are drawn or measured anew, the table scrolls so that it stays in place.
   */
  const ancora = useRef<{ itens: readonly T[]; indice: number; topo: number } | null>(null);
  /** Whether the table was last scrolled to its very end: it then stays there. */
  const noFim = useRef(false);

  const lembrarAncora = useCallback(() => {
    const el = scroller.current;
    const rows = corpo.current?.children;
    const tabela = el?.firstElementChild as HTMLElement | null | undefined;
    if (!el || !rows || !tabela) return;
    const cabeca = el.querySelector('thead')?.offsetHeight ?? 0;
    for (let k = 0; k < rows.length; k++) {
      const row = rows[k] as HTMLElement;
      const topo = tabela.offsetTop + row.offsetTop;
      if (topo + row.offsetHeight > el.scrollTop + cabeca) {
        ancora.current = { itens, indice: atual.inicio + k, topo };
        return;
      }
    }
  }, [itens, atual]);

  // Once drawn, the rows' heights are known: the visible part is filled at once, before the
  // screen shows, the room beyond it after the next frame.
  useLayoutEffect(() => {
    const el = scroller.current;
    const rows = corpo.current?.children;
    const tabela = el?.firstElementChild as HTMLElement | null | undefined;
    if (!el || !rows || !tabela) return;
    for (let k = 0; k < rows.length && atual.inicio + k < atual.fim; k++) {
      const item = itens[atual.inicio + k];
      const h = (rows[k] as HTMLElement).offsetHeight;
      if (h <= 0) continue;
      const antes = medidas.alturas.get(item);
      medidas.soma += h - (antes ?? 0);
      if (antes === undefined) medidas.quantas++;
      medidas.alturas.set(item, h);
    }
    const a = ancora.current;
    if (a && a.itens !== itens) {
      if (continua(a.itens, itens)) a.itens = itens;
      else noFim.current = false;
    }
    if (noFim.current && atual.fim === itens.length) {
      el.scrollTop = el.scrollHeight;
    } else if (a && a.itens === itens && a.indice >= atual.inicio && a.indice < atual.fim) {
      const row = rows[a.indice - atual.inicio] as HTMLElement | undefined;
      if (row) el.scrollTop += tabela.offsetTop + row.offsetTop - a.topo;
    }
    lembrarAncora();
    const visivel = medir({ top: 0, bottom: 0 });
    if (visivel && (visivel.inicio < atual.inicio || visivel.fim > atual.fim)) {
      ajustar({ top: 0, bottom: 0 });
      return;
    }
    // After the next frame: the rows in view are on the screen before the others are drawn.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => ajustar(EXTRA_PX), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [atual, itens, medidas, medir, ajustar, lembrarAncora]);

  // A change of the screen's size (a phone turned) may show more rows.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let primeira = true;
    const observer = new ResizeObserver(() => {
      // The first call only says the table is laid out: the drawing after the frame follows.
      if (!primeira) ajustar(EXTRA_PX);
      primeira = false;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ajustar]);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    noFim.current = el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    lembrarAncora();
    ajustar(EXTRA_PX);
  }, [ajustar, lembrarAncora]);

  // End and Home go to the last and the first row at once: the end of rows not drawn yet is
  // only a guess, which a gliding scroll would stop short of.
  const onKeyDown = useCallback((e: KeyboardEvent<HTMLDivElement>) => {
    const el = scroller.current;
    if (!el || e.target !== el || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    if (e.key !== 'End' && e.key !== 'Home') return;
    e.preventDefault();
    el.scrollTop = e.key === 'End' ? el.scrollHeight : 0;
  }, []);

  let antes = 0;
  for (let i = 0; i < atual.inicio; i++) antes += medidas.alturas.get(itens[i]) ?? estimada;
  let depois = 0;
  for (let i = atual.fim; i < itens.length; i++)
    depois += medidas.alturas.get(itens[i]) ?? estimada;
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
      onKeyDown={onKeyDown}
    >
      <table style={antes || depois ? { marginTop: antes, marginBottom: depois } : undefined}>
        <thead>{props.cabecalho}</thead>
        <tbody ref={corpo}>{linhas}</tbody>
      </table>
    </div>
  );
}
