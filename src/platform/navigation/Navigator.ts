import { makeAutoObservable, reaction } from 'mobx';

/** One page on the navigator's stack. */
export interface PageEntry {
  readonly key: number;
  readonly name: string;
  readonly argument: unknown;
  /** Resolves the opener's `pushNamed` promise when the page closes. */
  readonly complete: (result: unknown) => void;
}

/** Told about every change of the stack (the analytics observer is one). */
export interface NavigatorObserver {
  didPush?(entry: PageEntry, previous: PageEntry | undefined): void;
  didPop?(entry: PageEntry, previous: PageEntry | undefined): void;
  didReplace?(entry: PageEntry, old: PageEntry | undefined): void;
  didRemove?(entry: PageEntry): void;
}

/** The browser history the navigator keeps in step with: back pops the top page. */
export interface HistoryPort {
  /** Adds one entry above the current one. */
  pushGuard(): void;
  /** Leaves the guard entry (the navigator then ignores the back event it causes). */
  back(): void;
  /** Subscribes to the user's back action; returns the unsubscribe function. */
  onBack(listener: () => void): () => void;
}

/**
 * Something drawn above the pages (dialogs, bottom sheets) that the back button closes before
 * it closes a page.
 */
export interface OverlayLayer {
  /** Whether anything is open; observable, so the navigator follows it. */
  readonly hasOpen: boolean;
  /** Closes the topmost thing; answers whether one was open. */
  closeTop(): boolean;
}

/**
 * A stack of named pages. Pushing a page returns a promise of the value the page closes with
 * (`undefined` when it closes without one, e.g. through the back button). Pages under the top
 * stay mounted, so an opener keeps its state while a sub-screen is open.
 */
export class Navigator {
  stack: PageEntry[] = [];
  private nextKey = 1;
  private readonly observers: NavigatorObserver[] = [];
  private readonly history: HistoryPort | null;
  private guarded = false;
  private ignoreNextBack = false;
  private overlays: OverlayLayer | null = null;
  private stopFollowingOverlays: (() => void) | null = null;

  constructor(initialRoute: string, history: HistoryPort | null = null, initialArgument?: unknown) {
    makeAutoObservable<Navigator, 'observers' | 'history' | 'overlays' | 'stopFollowingOverlays'>(
      this,
      {
        observers: false,
        history: false,
        overlays: false,
        stopFollowingOverlays: false,
      },
    );
    this.history = history;
    this.stack = [this.entry(initialRoute, initialArgument, () => undefined)];
    history?.onBack(() => this.handleBack());
  }

  get top(): PageEntry {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
    observer.didPush?.(this.top, undefined);
  }

  /** Opens the page of `name` above the current one; resolves with the value it closes with. */
  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top;
      const entry = this.entry(name, argument, resolve as (r: unknown) => void);
      this.stack = [...this.stack, entry];
      this.syncHistory();
      this.observers.forEach((o) => o.didPush?.(entry, previous));
    });
  }

  /** Replaces the current page by the page of `name`; the replaced page's opener gets `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    argument?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.top;
      const entry = this.entry(name, argument, resolve as (r: unknown) => void);
      this.stack = [...this.stack.slice(0, -1), entry];
      old.complete(result);
      this.observers.forEach((o) => o.didReplace?.(entry, old));
    });
  }

  /**
   * Opens the page of `name` and removes every page below it for which `keep` answers false,
   * from the top down, stopping at the first page it keeps (all of them when `keep` is omitted).
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (entry: PageEntry) => boolean = () => false,
    argument?: unknown,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let kept = this.stack.length;
      while (kept > 0 && !keep(this.stack[kept - 1])) kept--;
      const removed = this.stack.slice(kept);
      const entry = this.entry(name, argument, resolve as (r: unknown) => void);
      const previous = kept > 0 ? this.stack[kept - 1] : undefined;
      this.stack = [...this.stack.slice(0, kept), entry];
      removed.reverse().forEach((r) => {
        r.complete(undefined);
        this.observers.forEach((o) => o.didRemove?.(r));
      });
      this.syncHistory();
      this.observers.forEach((o) => o.didPush?.(entry, previous));
    });
  }

  /** Closes the top page with `result`. The only page on the stack is never closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const entry = this.top;
    this.stack = this.stack.slice(0, -1);
    entry.complete(result);
    this.observers.forEach((o) => o.didPop?.(entry, this.top));
    this.syncHistory();
    return true;
  }

  /** Closes pages from the top until `predicate` holds for the top page (or one page is left). */
  popUntil(predicate: (entry: PageEntry) => boolean): void {
    while (this.canPop && !predicate(this.top)) this.pop();
  }

  // ---- overlays: back closes the topmost dialog or sheet before the page under it ---------

  /** Lets back close `layer`'s topmost overlay first; the history keeps a guard while one is open. */
  attachOverlays(layer: OverlayLayer): void {
    this.stopFollowingOverlays?.();
    this.overlays = layer;
    this.stopFollowingOverlays = reaction(
      () => layer.hasOpen,
      () => this.syncHistory(),
    );
    this.syncHistory();
  }

  /** Whether back has something to close: an overlay or a page above the first. */
  private get backHasWork(): boolean {
    return this.canPop || (this.overlays?.hasOpen ?? false);
  }

  // ---- browser history -------------------------------------------------------------------

  /** The browser's back: close the topmost overlay, else the top page, with nothing. */
  private handleBack(): void {
    this.guarded = false;
    if (this.ignoreNextBack) {
      this.ignoreNextBack = false;
      this.syncHistory();
      return;
    }
    if (this.overlays?.closeTop()) {
      this.syncHistory();
      return;
    }
    this.pop(undefined);
  }

  /** Keeps one history entry above the base while back has something to close. */
  private syncHistory(): void {
    if (!this.history) return;
    const needed = this.backHasWork;
    if (needed && !this.guarded) {
      this.guarded = true;
      this.history.pushGuard();
    } else if (!needed && this.guarded && !this.ignoreNextBack) {
      this.ignoreNextBack = true;
      this.history.back();
    }
  }

  private entry(name: string, argument: unknown, complete: (r: unknown) => void): PageEntry {
    return { key: this.nextKey++, name, argument, complete };
  }
}

/** The History API of the browser: one guard entry; a popstate is the user's back. */
export class BrowserHistory implements HistoryPort {
  pushGuard(): void {
    window.history.pushState({ quiplarGuard: Date.now() }, '');
  }

  back(): void {
    window.history.back();
  }

  onBack(listener: () => void): () => void {
    const handler = () => listener();
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }
}
