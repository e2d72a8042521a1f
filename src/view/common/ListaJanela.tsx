import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';

/**
 * Rows drawn beyond the visible part, above and below, so that a fling finds them ready; the
 * first window stays small, since every row of it is drawn before the list shows.
 */
const EXTRA_PX = { top: 200, bottom: 400 } as const;

/** Rows drawn on the list's first pass, before it has measured anything: a phone's screenful. */
const PRIMEIRA_JANELA = 12;

/** A guess at a row's height before any is measured (a card of one or two lines). */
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

/**
 * The heights of a list's rows by place: those measured, and for the others the mean of the
 * measured ones (a guess before any is).
 */
export class AlturasLinhas {
  private readonly medidas: number[] = [];
  private soma = 0;
  private contadas = 0;

  /** @param estimada the guess before any row is measured */
  constructor(private readonly estimada = ALTURA_ESTIMADA) {}

  /** Records the height of the row at `i`; answers whether it changed. */
  medir(i: number, altura: number): boolean {
    const antes = this.medidas[i] ?? 0;
    if (antes === altura) return false;
    if (antes > 0) this.soma -= antes;
    else this.contadas++;
    this.soma += altura;
    this.medidas[i] = altura;
    return true;
  }

  altura(i: number): number {
    const medida = this.medidas[i];
    if (medida) return medida;
    return this.contadas > 0 ? this.soma / this.contadas : this.estimada;
  }
}

/** The rows [inicio, fim) of a list drawn at one time. */
export interface Faixa {
  readonly inicio: number;
  readonly fim: number;
}

/**
 * The rows of a list of `total` rows that meet the band [de, ate) of the list, measured from its
 * top; at least one row when the band lies beyond the end.
 */
export function faixaVisivel(
  total: number,
  altura: (i: number) => number,
  de: number,
  ate: number,
): Faixa {
  let y = 0;
  let i = 0;
  while (i < total - 1 && y + altura(i) <= de) y += altura(i++);
  const inicio = i;
  while (i < total && (i === inicio || y < ate)) y += altura(i++);
  return { inicio, fim: i };
}

/** The height of the rows [de, ate). */
function alturaDe(alturas: AlturasLinhas, de: number, ate: number): number {
  let soma = 0;
  for (let i = de; i < ate; i++) soma += alturas.altura(i);
  return soma;
}

const listaBase: CSSProperties = { margin: 0, padding: 0, listStyle: 'none' };

/** The list's own scrolling box: it fills its flex parent and takes focus for the keyboard. */
const propriaStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  height: '100%',
  overflowY: 'auto',
  position: 'relative',
};

/**
 * The rows inside the list's own scrolling box: out of the flow, so that however tall they grow
 * they never make the box, or what holds it, taller than the space it was given.
 */
const propriaConteudoStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };

/** One row: a column (cards and buttons take the whole width), redrawn only when it changes. */
const Fila = memo(function Fila(props: {
  item: unknown;
  index: number;
  style: CSSProperties;
  comoLista: boolean;
  medir: (el: HTMLElement | null) => void;
  linha: (item: never, index: number) => ReactNode;
}) {
  const { item, index, linha } = props;
  const Elemento = props.comoLista ? 'li' : 'div';
  return (
    <Elemento ref={props.medir} data-linha={index} style={props.style}>
      <Observer>{() => <>{linha(item as never, index)}</>}</Observer>
    </Elemento>
  );
});

/**
 * A list that draws only the rows on and near the screen, however long it grows; the rows
 * keep their own cards, buttons and accessible names. The rows are measured as they are drawn;
 * the space of the others is kept above and below the drawn ones.
 */
export function ListaJanela<T>(props: ListaJanelaProps<T>) {
  const theme = useTheme();
  const pagina = (props.rolagem ?? 'pagina') === 'pagina';
  const { itens, chave, linha } = props;
  const total = itens.length;
  const espaco = theme.spacing(props.espaco ?? 1);
  const estilos = useMemo(() => {
    const base: CSSProperties = { display: 'flex', flexDirection: 'column' };
    return { meio: { ...base, paddingBottom: espaco }, ultima: base };
  }, [espaco]);
  const caixa = useRef<HTMLDivElement | null>(null);
  const totalAtual = useRef(total);
  const [alturas] = useState(() => new AlturasLinhas(props.alturaEstimada));
  const [faixa, setFaixa] = useState<Faixa>(() => ({
    inicio: 0,
    fim: props.primeiraJanela ?? PRIMEIRA_JANELA,
  }));

  /** Takes the rows that meet the visible part of the list (and its margins) as the new window. */
  const atualizar = useCallback(() => {
    const el = caixa.current;
    // A list on a page under the top one (not displayed) keeps its window.
    if (!el || el.getClientRects().length === 0) return;
    const de = pagina ? -el.getBoundingClientRect().top : el.scrollTop;
    const ate = de + (pagina ? window.innerHeight : el.clientHeight);
    const nova = faixaVisivel(
      totalAtual.current,
      (i) => alturas.altura(i),
      de - EXTRA_PX.top,
      ate + EXTRA_PX.bottom,
    );
    setFaixa((f) => (f.inicio === nova.inicio && f.fim === nova.fim ? f : nova));
  }, [pagina, alturas]);

  const atualizarRef = useRef(atualizar);
  // One observer measures the drawn rows, and the box itself (shown again, or resized).
  const [observador] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entradas) => {
          let mudou = false;
          for (const entrada of entradas) {
            const el = entrada.target as HTMLElement;
            const lugar = el.dataset.linha;
            if (lugar === undefined) {
              mudou = true;
              continue;
            }
            const altura = entrada.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
            // A row of a page not displayed measures 0: its last height stands.
            if (altura > 0 && alturas.medir(Number(lugar), altura)) mudou = true;
          }
          if (mudou) atualizarRef.current();
        }),
  );
  const medir = useCallback(
    (el: HTMLElement | null) => {
      if (!el || !observador) return;
      observador.observe(el);
      return () => observador.unobserve(el);
    },
    [observador],
  );

  useLayoutEffect(() => {
    atualizarRef.current = atualizar;
  }, [atualizar]);

  // A new list (a filter's answer, a reload) takes its window before it is painted, so that a
  // shorter list never shows an empty window; the first one is drawn as it is, then measured.
  const primeira = useRef(true);
  useLayoutEffect(() => {
    totalAtual.current = total;
    if (primeira.current) {
      primeira.current = false;
      return;
    }
    atualizar();
  }, [itens, total, atualizar]);

  useEffect(() => {
    const el = caixa.current;
    if (!el) return;
    const alvo: Window | HTMLElement = pagina ? window : el;
    alvo.addEventListener('scroll', atualizar, { passive: true });
    if (pagina) window.addEventListener('resize', atualizar);
    observador?.observe(el);
    return () => {
      alvo.removeEventListener('scroll', atualizar);
      if (pagina) window.removeEventListener('resize', atualizar);
      observador?.unobserve(el);
    };
  }, [pagina, atualizar, observador]);

  useEffect(() => () => observador?.disconnect(), [observador]);

  const fim = Math.min(total, faixa.fim);
  const inicio = Math.min(faixa.inicio, fim);
  const ultima = total - 1;
  const Conteudo = props.comoLista ? 'ul' : 'div';
  const linhas: ReactNode[] = [];
  for (let i = inicio; i < fim; i++) {
    const item = itens[i];
    linhas.push(
      <Fila
        key={chave(item, i)}
        item={item}
        index={i}
        style={i === ultima ? estilos.ultima : estilos.meio}
        comoLista={props.comoLista ?? false}
        medir={medir}
        linha={linha as (item: never, index: number) => ReactNode}
      />,
    );
  }
  const conteudo = (
    <Conteudo
      style={{
        ...listaBase,
        paddingTop: alturaDe(alturas, 0, inicio),
        paddingBottom: alturaDe(alturas, fim, total),
      }}
    >
      {linhas}
    </Conteudo>
  );
  return (
    <div
      ref={caixa}
      // Its own scrolling box is a tab stop (the keyboard scrolls it): a named region, with the
      // focus ring of the theme's controls.
      role={pagina ? undefined : 'region'}
      aria-label={props.rotulo}
      className={pagina ? undefined : 'lista-janela-propria'}
      style={pagina ? undefined : propriaStyle}
      tabIndex={pagina ? undefined : 0}
    >
      {pagina ? conteudo : <div style={propriaConteudoStyle}>{conteudo}</div>}
    </div>
  );
}
