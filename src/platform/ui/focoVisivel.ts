/** Room left between a focused control and the bar that would cover it. */
const FOLGA_PX = 8;

/** The sticky or fixed bar drawn over the point, unless it holds `el` itself. */
function barraSobre(doc: Document, x: number, y: number, el: HTMLElement): HTMLElement | null {
  for (let n = doc.elementFromPoint(x, y); n instanceof HTMLElement; n = n.parentElement) {
    if (n === el || n.contains(el)) return null;
    const position = doc.defaultView?.getComputedStyle(n).position;
    if (position === 'sticky' || position === 'fixed') return n;
  }
  return null;
}

/** The element that scrolls `el` vertically. */
function rolagemDe(doc: Document, el: HTMLElement): Element | null {
  for (let n = el.parentElement; n; n = n.parentElement) {
    const { overflowY } = doc.defaultView?.getComputedStyle(n) ?? {};
    if ((overflowY === 'auto' || overflowY === 'scroll') && n.scrollHeight > n.clientHeight) {
      return n;
    }
  }
  return doc.scrollingElement;
}

/**
 * Keeps the focused control clear of the sticky bars (the app bar and its tabs above, a
 * screen's button bar below): when focus lands on a control that a bar covers, the page scrolls
 * it out from under the bar. Returns the function that stops it.
 */
export function manterFocoVisivel(doc: Document = document): () => void {
  const aoFocar = (e: FocusEvent) => {
    const el = e.target;
    const view = doc.defaultView;
    if (!(el instanceof HTMLElement) || el === doc.body || !view) return;
    const r = el.getBoundingClientRect();
    if (r.height === 0) return;
    const x = r.left + Math.min(r.width / 2, 16);
    const altura = view.innerHeight;
    for (const y of [Math.max(r.top + 1, 0), Math.min(r.bottom - 1, altura - 1)]) {
      const barra = barraSobre(doc, x, y, el);
      if (!barra) continue;
      const b = barra.getBoundingClientRect();
      // A bar in the upper half of the screen is a header; one in the lower half, a footer.
      const delta =
        b.top + b.height / 2 < altura / 2
          ? r.top - b.bottom - FOLGA_PX
          : r.bottom - b.top + FOLGA_PX;
      rolagemDe(doc, el)?.scrollBy({ top: delta });
      return;
    }
  };
  doc.addEventListener('focusin', aoFocar);
  return () => doc.removeEventListener('focusin', aoFocar);
}
