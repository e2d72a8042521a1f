import type { NavigatorObserver, PageEntry } from './Navigator';

/** How long a page may take to draw its heading (a lazily loaded page) before focus gives up. */
const ESPERA_MAXIMA_MS = 5000;
/** How long focus follows the opener of a closed page while the page under it redraws. */
const ESPERA_REDESENHO_MS = 3000;
/** How long a list that draws only its rows on screen may take to draw them again. */
const ESPERA_LISTA_MS = 1000;

/** What identifies a control for the user: its element, role and text. */
interface Marca {
  readonly tag: string;
  readonly role: string | null;
  readonly texto: string;
}

function marcaDe(el: HTMLElement): Marca {
  return { tag: el.tagName, role: el.getAttribute('role'), texto: (el.textContent ?? '').trim() };
}

/** The control of `page` that a user would take for the one marked (same element, role, text). */
function igualA(page: HTMLElement, marca: Marca): HTMLElement | null {
  if (marca.texto === '') return null;
  for (const el of page.querySelectorAll<HTMLElement>(marca.tag)) {
    if (el.getAttribute('role') === marca.role && (el.textContent ?? '').trim() === marca.texto) {
      return el;
    }
  }
  return null;
}

/**
 * Moves keyboard focus with the page stack, as a screen reader and a keyboard user expect: a page
 * that opens takes focus on its heading (the `h1`, made focusable with tabindex -1), and back
 * gives focus again to the control that opened the closed page. A page that puts focus somewhere
 * of its own while it opens (an auto-focused field) keeps it.
 *
 * Pages are found in the document by the `data-page-key` the navigator view gives each one.
 */
export class FocusObserver implements NavigatorObserver {
  private readonly openers = new Map<number, Element | null>();
  /** Bumped on every change: a wait for an older change stops when a newer one starts. */
  private generation = 0;
  /** Whether the app's first page has been told of (it keeps the browser's focus). */
  private started = false;

  constructor(private readonly doc: Document = document) {}

  didPush(entry: PageEntry, previous: PageEntry | undefined): void {
    // The first page of the app leaves focus where the browser put it; a page that replaces
    // the whole stack later (home after registration) takes it like any other.
    const first = !this.started;
    this.started = true;
    if (!previous && first) return;
    this.openers.set(entry.key, this.doc.activeElement);
    this.focusHeading(entry.key);
  }

  didReplace(entry: PageEntry, old: PageEntry | undefined): void {
    if (old) {
      // Back from the new page returns to whatever opened the page it replaced.
      this.openers.set(entry.key, this.openers.get(old.key) ?? null);
      this.openers.delete(old.key);
    }
    this.focusHeading(entry.key);
  }

  didRemove(entry: PageEntry): void {
    this.openers.delete(entry.key);
  }

  didPop(entry: PageEntry, previous: PageEntry | undefined): void {
    const opener = this.openers.get(entry.key) ?? null;
    this.openers.delete(entry.key);
    if (!previous) return;
    const generation = ++this.generation;
    const marca = opener instanceof HTMLElement ? marcaDe(opener) : null;
    const inicio = Date.now();
    let focado: HTMLElement | null = null;
    // A list reloads when a page it opened closes: the control that opened the page may be drawn
    // anew, so focus goes to the control that stands in its place once the list is back.
    this.whenReady(
      generation,
      previous.key,
      (page) => {
        const active = this.doc.activeElement;
        if (focado && focado.isConnected && active === focado) return false;
        if (focado && active && active !== this.doc.body && page.contains(active)) return true;
        if (page.querySelector('[role="progressbar"]')) return false;
        const alvo =
          opener instanceof HTMLElement && opener.isConnected && page.contains(opener)
            ? opener
            : marca && igualA(page, marca);
        if (alvo) {
          alvo.focus();
          focado = alvo;
          return false; // keep watching while the page may still redraw
        }
        // A list that draws only its rows on screen draws them a moment after its page shows
        // again: the opener's stand-in may come then.
        if (marca && !focado && Date.now() - inicio < ESPERA_LISTA_MS) return false;
        return this.tryFocusHeading(page);
      },
      ESPERA_REDESENHO_MS,
    );
  }

  private focusHeading(key: number): void {
    const generation = ++this.generation;
    this.whenReady(generation, key, (page) => {
      const active = this.doc.activeElement;
      if (active && active !== this.doc.body && page.contains(active)) return true;
      return this.tryFocusHeading(page);
    });
  }

  private tryFocusHeading(page: HTMLElement): boolean {
    const heading = page.querySelector<HTMLElement>('h1');
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return true;
  }

  /**
   * Runs `act` on the page `key` once it is shown (not inert), frame after frame until `act`
   * answers that it could act, a newer change starts, or the page takes too long.
   */
  private whenReady(
    generation: number,
    key: number,
    act: (page: HTMLElement) => boolean,
    limitMs = ESPERA_MAXIMA_MS,
  ): void {
    const view = this.doc.defaultView;
    if (!view) return;
    const start = Date.now();
    const attempt = () => {
      if (generation !== this.generation || Date.now() - start > limitMs) return;
      const page = this.doc.querySelector<HTMLElement>(`[data-page-key="${key}"]`);
      if (page && !page.inert && act(page)) return;
      view.setTimeout(attempt, 16);
    };
    view.setTimeout(attempt, 0);
  }
}
