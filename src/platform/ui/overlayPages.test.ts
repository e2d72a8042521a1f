/*
 * Joins a real `Navigator` and a real `UiHost` through `linkOverlaysToPages`, faking only the
 * browser history, to pin down what back closes and in which order. `frame` builds a fresh set for
 * each test, and `depth` counts the guard entries left in the history. A press of the back button
 * reaches the navigator synchronously, while the navigator's own `back` is reported in a
 * microtask, so some checks come after an await.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type HistoryPort } from '@/platform/navigation/Navigator';
import { UiHost } from './UiHost';
import { linkOverlaysToPages } from './overlayPages';

/** The browser's history as the navigator sees it: guard entries and the user's back. */
class FakeHistory implements HistoryPort {
  depth = 0;
  private listener: () => void = () => undefined;
  pushGuard(): void {
    this.depth++;
  }
  /**
   * The entry is gone at once but the listener hears of it later, as in a browser, where
   * `history.back()` returns before the page is told.
   */
  back(): void {
    this.depth--;
    queueMicrotask(() => this.listener());
  }
  onBack(listener: () => void): () => void {
    this.listener = listener;
    return () => undefined;
  }
  /** The phone's back button: the browser leaves one entry, then tells the page. */
  pressBack(): void {
    this.depth--;
    this.listener();
  }
}

function frame() {
  const history = new FakeHistory();
  const navigator = new Navigator('home', history);
  const ui = new UiHost();
  // Linking comes before anything opens: an overlay opened earlier would have a null owner, and
  // `closeOrphans` passes over those.
  linkOverlaysToPages(navigator, ui);
  return { history, navigator, ui, routes: () => navigator.stack.map((e) => e.name) };
}

describe('overlays and pages', () => {
  it('back closes the topmost dialog first, and only then the page under it', async () => {
    const { history, navigator, ui, routes } = frame();
    void navigator.pushNamed('formapagamento_listar');
    void navigator.pushNamed('formapagamento_editar');
    const excluir = ui.confirm({
      title: 'Excluir',
      message: '?',
      confirmText: 'Sim',
      cancelText: 'Não',
    });
    // Opened last, so the first press takes this one and leaves the confirmation for the second.
    ui.showMessage('Selecione um cliente.', 'Alerta', 'Ok');

    history.pressBack();
    expect(ui.overlays.map((o) => o.kind)).toEqual(['confirm']);
    history.pressBack();
    await expect(excluir).resolves.toBe(false);
    expect(routes()).toEqual(['home', 'formapagamento_listar', 'formapagamento_editar']);
    // No overlay is left, so this third press reaches the page.
    history.pressBack();
    expect(routes()).toEqual(['home', 'formapagamento_listar']);
    // One guard entry is always there while back has something to close.
    expect(history.depth).toBe(1);
  });

  it('keeps a guard entry for a dialog on the first page, and leaves it when closed by its button', async () => {
    const { history, navigator, ui, routes } = frame();
    ui.showMessage('Falha', 'Falha', 'Ok');
    expect(history.depth).toBe(1);
    // Closed without a back press, so the guard entry is left over and the navigator has to give
    // it up itself.
    ui.close(ui.overlays[0].id);
    await Promise.resolve();
    expect(history.depth).toBe(0);

    const sheet = ui.showBottomSheet<string>('Opções', () => null);
    expect(history.depth).toBe(1);
    history.pressBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(routes()).toEqual(['home']);
    expect(history.depth).toBe(0);
    expect(navigator.canPop).toBe(false);
  });

  it('closes a question or sheet with the page that opened it; a parting notice stays', async () => {
    const { navigator, ui } = frame();
    // The page is on top as soon as this returns, so the overlays opened next belong to it without
    // an await.
    void navigator.pushNamed('editar');
    const pergunta = ui.confirm({
      title: 'Excluir',
      message: '?',
      confirmText: 'Sim',
      cancelText: 'Não',
    });
    const sheet = ui.showBottomSheet('Opções', () => null);
    ui.showMessage('Salvo.', 'Alerta', 'Ok');
    // The changed stack triggers `closeOrphans` with only the home page live: the question
    // resolves false, the sheet undefined, and the message gets the home page as its owner.
    navigator.pop();
    await expect(pergunta).resolves.toBe(false);
    await expect(sheet).resolves.toBeUndefined();
    expect(ui.overlays.map((o) => o.kind)).toEqual(['message']);
    // The notice now belongs to the page it shows over.
    void navigator.pushNamed('outra');
    navigator.pop();
    expect(ui.overlays).toHaveLength(1);
  });

  it("back closes a screen's own pop-up, in order with the host's dialogs, before the page", () => {
    const { history, navigator, ui, routes } = frame();
    void navigator.pushNamed('pedido_cadastrar');
    const closed: string[] = [];
    // Host dialogs and local pop-ups draw ids from the same counter: picker 1, message 2, menu 3.
    // `closeTop` compares the last id of each list, so back closes 3, then 2, then 1.
    const picker = ui.openLocal(() => closed.push('picker'));
    ui.showMessage('Data inválida.', 'Alerta', 'Ok');
    ui.openLocal(() => closed.push('menu'));

    history.pressBack();
    expect(closed).toEqual(['menu']);
    history.pressBack();
    expect(ui.overlays).toHaveLength(0);
    history.pressBack();
    expect(closed).toEqual(['menu', 'picker']);
    expect(routes()).toEqual(['home', 'pedido_cadastrar']);
    // A pop-up that closed by itself (a tap, Escape) leaves back to the page.
    ui.closeLocal(ui.openLocal(() => closed.push('select')));
    // `closeLocal` only removes the entry and does not run its callback, so 'select' is never
    // recorded and this press goes to the page.
    history.pressBack();
    expect(routes()).toEqual(['home']);
    expect(closed).toEqual(['menu', 'picker']);
    // Back has already taken the picker off; removing an unknown id changes nothing, which a
    // component's effect cleanup relies on.
    ui.closeLocal(picker);
  });

  it('keeps a guard entry while a pop-up is open on the first page', async () => {
    const { history, ui, routes } = frame();
    // The callback reads `id` only when back runs it, after the assignment.
    const id = ui.openLocal(() => ui.closeLocal(id));
    expect(history.depth).toBe(1);
    history.pressBack();
    await Promise.resolve();
    expect(routes()).toEqual(['home']);
    expect(history.depth).toBe(0);
  });

  it('a snack stays with its screen: it tells the page under a form that closes, and goes when covered', async () => {
    const { navigator, ui } = frame();
    void navigator.pushNamed('cliente_cadastrar');
    ui.showSnack('Cliente cadastrado.');
    // Still in the task that showed the snack, so it counts as fresh: its page has left, and it
    // passes to the home page.
    navigator.pop();
    expect(ui.snacks.map((s) => s.message)).toEqual(['Cliente cadastrado.']);
    await Promise.resolve();
    void navigator.pushNamed('cliente_atualizar');
    // The home page is still live but no longer on top, so its snack is dropped.
    expect(ui.snacks).toEqual([]);

    ui.showSnack('Cliente atualizado.');
    // The microtask queued by `showSnack` clears the fresh mark here; the same kind of pop as
    // before now drops the snack.
    await Promise.resolve();
    navigator.pop();
    expect(ui.snacks).toEqual([]);
  });
});
