/*
 * Drives the navigator through pushes, replacements, removals and back presses, checking the
 * stack, the promises given to openers and the calls to observers. FakeHistory stands in for the
 * browser where back matters; the other tests run without a history. Promises a test does not
 * follow are marked with `void`, since many of those pages never close.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type HistoryPort } from './Navigator';

/**
 * Counts the guard entries pushed and left, and keeps the single listener so that a test can play
 * the user's back press.
 */
class FakeHistory implements HistoryPort {
  guards = 0;
  backs = 0;
  private listener: () => void = () => undefined;
  pushGuard(): void {
    this.guards++;
  }
  /**
   * The answer comes as a microtask, after the navigator's own call has returned, so a test has to
   * await something before it can see the effect.
   */
  back(): void {
    this.backs++;
    // The browser answers history.back() with a popstate.
    queueMicrotask(() => this.listener());
  }
  onBack(listener: () => void): () => void {
    this.listener = listener;
    return () => undefined;
  }
  /** The user presses the back button. */
  pressBack(): void {
    this.listener();
  }
}

const names = (n: Navigator) => n.stack.map((e) => e.name);

describe('Navigator', () => {
  it('resolves a pushed page with the value it closes with, and with undefined on back', async () => {
    const history = new FakeHistory();
    const nav = new Navigator('home', history);
    const picked = nav.pushNamed<string>('cliente_selecionar');
    expect(names(nav)).toEqual(['home', 'cliente_selecionar']);
    nav.pop('Ana');
    await expect(picked).resolves.toBe('Ana');

    // The await above has let the event from the first pop's `back()` arrive. Without it the
    // navigator would still be ignoring one back, and the press below would close nothing.
    const left = nav.pushNamed('cliente_selecionar');
    history.pressBack();
    await expect(left).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['home']);
  });

  it('replaces the top page, handing the opener the replaced page result', async () => {
    const nav = new Navigator('home');
    const opened = nav.pushNamed('pedido_cadastrar_pre');
    void nav.pushReplacementNamed('pedido_cadastrar', { id: 1 }, 'done');
    await expect(opened).resolves.toBe('done');
    expect(names(nav)).toEqual(['home', 'pedido_cadastrar']);
    expect(nav.top.argument).toEqual({ id: 1 });
  });

  it('pushes removing all others, or until a kept page', async () => {
    const nav = new Navigator('home');
    void nav.pushNamed('a');
    const b = nav.pushNamed('b');
    // Pages are asked from the top down: `b` is refused and removed, `a` is kept, and `home` is
    // never asked.
    void nav.pushNamedAndRemoveUntil('c', (e) => e.name === 'a');
    expect(names(nav)).toEqual(['home', 'a', 'c']);
    await expect(b).resolves.toBeUndefined();
    void nav.pushNamedAndRemoveUntil('registro');
    expect(names(nav)).toEqual(['registro']);
    expect(nav.canPop).toBe(false);
  });

  it('never pops the last page; popUntil stops at the matching page', () => {
    const nav = new Navigator('home');
    expect(nav.pop()).toBe(false);
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    void nav.pushNamed('c');
    nav.popUntil((e) => e.name === 'a');
    expect(names(nav)).toEqual(['home', 'a']);
  });

  it('keeps the pages below the top, so an opener finds its state as it was', () => {
    const nav = new Navigator('home', null, undefined);
    // Compared by identity below: an entry made anew would carry a new key.
    const first = nav.top;
    void nav.pushNamed('sub');
    nav.pop();
    expect(nav.top).toBe(first);
  });

  it('keeps one history entry while there is a page to go back to', async () => {
    const history = new FakeHistory();
    const nav = new Navigator('home', history);
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    // One guard serves any depth, so the second push adds none.
    expect(history.guards).toBe(1);
    history.pressBack(); // b closes, a remains above home: a new guard
    expect(names(nav)).toEqual(['home', 'a']);
    // The press used up the first guard, and `a` still needs one.
    expect(history.guards).toBe(2);
    nav.pop(); // programmatic pop to the root leaves the guard entry
    expect(history.backs).toBe(1);
    // Lets the event caused by `back()` arrive, which the navigator must not take for a user's
    // press.
    await Promise.resolve();
    expect(names(nav)).toEqual(['home']);
  });

  it('reports each page that comes on top to its observers', () => {
    const nav = new Navigator('home');
    const seen: string[] = [];
    nav.addObserver({
      didPush: (e) => seen.push(`push ${e.name}`),
      didPop: (e, prev) => seen.push(`pop ${e.name} -> ${prev?.name}`),
      didReplace: (e) => seen.push(`replace ${e.name}`),
    });
    void nav.pushNamed('a');
    void nav.pushReplacementNamed('b');
    nav.pop();
    // `push home` comes from `addObserver` itself, which reports the current top page. The
    // replacement of `a` is reported once, as a replace, with no pop or push.
    expect(seen).toEqual(['push home', 'push a', 'replace b', 'pop b -> home']);
  });
});
