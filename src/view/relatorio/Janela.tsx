import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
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
 * The window of rows on and near the screen of a list that scrolls inside `scroller`, whose
 * drawn rows are the children of `corpo`, in order, a header (a table's thead) staying on top.
 * The rows above and below the drawn ones are stood for by room before and after them
 * (`antes`, `depois`: measured heights where the rows were drawn before, their mean elsewhere),
 * so that the list holds only real rows.
 */
function useJanela<T extends object>(itens: readonly T[], alturaLinha: number) {
  const scroller = useRef<HTMLDivElement>(null);
  const corpo = useRef<HTMLElement>(null);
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
    if (!el || !rows) return;
    const cabeca = el.querySelector('thead')?.offsetHeight ?? 0;
    for (let k = 0; k < rows.length; k++) {
      const row = rows[k] as HTMLElement;
      const topo = topoNoConteudo(el, row);
      if (topo + row.offsetHeight > el.scrollTop + cabeca) {
        ancora.current = { itens, indice: atual.inicio + k, topo };
        return;
      }
    }
  }, [itens, atual]);

  /**
   * Takes the heights of the rows drawn and scrolls so that the row in view stays in place (or
   * the end stays in view); false when the table is not laid out.
   */
  const medirDesenhadas = useCallback((): boolean => {
    const el = scroller.current;
    const rows = corpo.current?.children;
    if (!el || !rows) return false;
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
      if (row) el.scrollTop += topoNoConteudo(el, row) - a.topo;
    }
    lembrarAncora();
    return true;
  }, [atual, itens, medidas, lembrarAncora]);

  // The first rows of new records are measured after the frame that shows them, when the page
  // is laid out already: measuring them at once would lay it out within this task. Rows drawn
  // by scrolling are measured at once, so that what is in view does not move on the screen,
  // and the visible part is filled before the screen shows; the room beyond it follows after
  // the next frame.
  useLayoutEffect(() => {
    const a = ancora.current;
    const primeiras = !a || (a.itens !== itens && !continua(a.itens, itens));
    if (!primeiras) {
      if (!medirDesenhadas()) return;
      const visivel = medir({ top: 0, bottom: 0 });
      if (visivel && (visivel.inicio < atual.inicio || visivel.fim > atual.fim)) {
        ajustar({ top: 0, bottom: 0 });
        return;
      }
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (primeiras) medirDesenhadas();
        ajustar(EXTRA_PX);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [atual, itens, medir, ajustar, medirDesenhadas]);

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
  return {
    scroller,
    corpo,
    inicio: atual.inicio,
    fim: atual.fim,
    antes,
    depois,
    onScroll,
    onKeyDown,
  };
}

/** Where the row lies, in px from the top of the scrolled content. */
function topoNoConteudo(el: HTMLElement, row: HTMLElement): number {
  return row.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
}

/**
 * A table that draws only the rows on and near the screen, however many records it holds; it
 * fills its flex parent and scrolls inside it both ways, its header row staying on top (the
 * card around it styles the table, its header cells and its body cells, each with one rule). The
 * rows above and below the drawn ones are stood for by the table's margins.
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
  const { itens, linha } = props;
  const j = useJanela(itens, props.alturaLinha);
  const linhas: ReactNode[] = [];
  for (let i = j.inicio; i < j.fim; i++) linhas.push(<tr key={i}>{linha(itens[i], i)}</tr>);
  return (
    <div
      ref={j.scroller}
      role="region"
      aria-label={props.nome}
      tabIndex={0}
      style={scrollerStyle}
      onScroll={j.onScroll}
      onKeyDown={j.onKeyDown}
    >
      <table
        style={j.antes || j.depois ? { marginTop: j.antes, marginBottom: j.depois } : undefined}
      >
        <thead>{props.cabecalho}</thead>
        <tbody ref={j.corpo as RefObject<HTMLTableSectionElement>}>{linhas}</tbody>
      </table>
    </div>
  );
}

const listaStyle: CSSProperties = { margin: 0, padding: 0, listStyle: 'none' };
const itemStyle: CSSProperties = { display: 'flex', flexDirection: 'column' };
const itemMeioStyle: CSSProperties = { ...itemStyle, paddingBottom: 8 };

/**
 * A list (ul/li for assistive technology) that fills its flex parent, scrolls inside it and
 * draws only the items on and near the screen, 8 px apart; the items above and below the drawn
 * ones are stood for by the list's padding.
 */
export function JanelaLista<T extends object>(props: {
  itens: readonly T[];
  /** A stable key per item (the record's id). */
  chave: (item: T, index: number) => string | number;
  /** One item's content. */
  linha: (item: T, index: number) => ReactNode;
  /** The height of an item with the space under it, in px: the guess until some are measured. */
  alturaItem: number;
}) {
  const { itens, linha, chave } = props;
  const j = useJanela(itens, props.alturaItem);
  const ultimo = itens.length - 1;
  const linhas: ReactNode[] = [];
  for (let i = j.inicio; i < j.fim; i++) {
    linhas.push(
      <li key={chave(itens[i], i)} style={i === ultimo ? itemStyle : itemMeioStyle}>
        {linha(itens[i], i)}
      </li>,
    );
  }
  return (
    <div ref={j.scroller} style={scrollerStyle} onScroll={j.onScroll} onKeyDown={j.onKeyDown}>
      <ul
        ref={j.corpo as RefObject<HTMLUListElement>}
        style={
          j.antes || j.depois
            ? { ...listaStyle, paddingTop: j.antes, paddingBottom: j.depois }
            : listaStyle
        }
      >
        {linhas}
      </ul>
    </div>
  );
}
