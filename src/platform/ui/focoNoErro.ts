/** The fields of `root` marked invalid, in document order. */
function invalidos(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('[aria-invalid="true"]')];
}

/**
 * When a tap or Enter on a page marks a field invalid that was not (a save refused by its
 * checks), focus goes to the page's first invalid field: a screen reader then reads its label
 * and, through its aria-describedby, the message under it. Focus that went elsewhere meanwhile
 * (a dialog, another page, a field being typed in that is itself invalid) is left where it is.
 * Pages are the elements marked `data-page-key`. Returns the function that stops it.
 */
export function focarPrimeiroErro(doc: Document = document): () => void {
  const view = doc.defaultView;
  let timer: number | undefined;
  const antes = (e: Event) => {
    if (!view || (e instanceof KeyboardEvent && e.key !== 'Enter')) return;
    const pagina = e.target instanceof Element ? e.target.closest('[data-page-key]') : null;
    if (!pagina) return;
    const eram = new Set(invalidos(pagina));
    view.clearTimeout(timer);
    // After the event's handlers and the redraw they cause.
    timer = view.setTimeout(() => {
      const agora = invalidos(pagina);
      if (!agora.some((el) => !eram.has(el))) return;
      const ativo = doc.activeElement;
      if (ativo instanceof HTMLElement && agora.includes(ativo)) return;
      if (ativo && ativo !== doc.body && !pagina.contains(ativo)) return;
      agora[0].focus();
    }, 0);
  };
  doc.addEventListener('click', antes, true);
  doc.addEventListener('keydown', antes, true);
  return () => {
    if (view) view.clearTimeout(timer);
    doc.removeEventListener('click', antes, true);
    doc.removeEventListener('keydown', antes, true);
  };
}
