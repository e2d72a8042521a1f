import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

export interface MessageDialog {
  readonly kind: 'message';
  readonly id: number;
  /** The page that was on top when it opened (null when no page is known). */
  readonly owner: number | null;
  readonly title: string;
  readonly message: string;
  readonly button: string;
}

export interface ConfirmDialog {
  readonly kind: 'confirm';
  readonly id: number;
  /** The page that was on top when it opened (null when no page is known). */
  readonly owner: number | null;
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly resolve: (confirmed: boolean) => void;
}

export interface BottomSheet {
  readonly kind: 'sheet';
  readonly id: number;
  /** The page that was on top when it opened (null when no page is known). */
  readonly owner: number | null;
  /** The sheet's accessible name. */
  readonly name: string;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly resolve: (result: unknown) => void;
}

export type Overlay = MessageDialog | ConfirmDialog | BottomSheet;

export interface Snack {
  readonly id: number;
  readonly message: string;
  /** The page it is shown over: it closes when another page comes on top. */
  readonly owner: number | null;
}

/** A pop-up a screen draws itself (a picker, a menu, a select's list) that back closes first. */
interface LocalOverlay {
  readonly id: number;
  readonly close: () => void;
}

/**
 * The app's overlays: alert and confirmation dialogs, bottom sheets and snack-bar messages.
 * State lives here; the view (UiHostView) renders it.
 */
export class UiHost {
  overlays: Overlay[] = [];
  snacks: Snack[] = [];
  private locals: LocalOverlay[] = [];
  /** Snacks shown in the current task: their page may close right after (saying why it closed). */
  private freshSnacks = new Set<number>();
  private nextId = 1;
  private ownerSource: () => number | null = () => null;

  constructor() {
    makeAutoObservable<UiHost, 'ownerSource' | 'freshSnacks'>(this, {
      ownerSource: false,
      freshSnacks: false,
    });
  }

  get hasOpen(): boolean {
    return this.overlays.length > 0 || this.locals.length > 0;
  }

  /**
   * Puts a screen's own pop-up on the back stack; back then calls `close`. Answers the id to
   * take it off with (closeLocal) once it has closed.
   */
  openLocal(close: () => void): number {
    const id = this.nextId++;
    this.locals = [...this.locals, { id, close }];
    return id;
  }

  /** Takes the pop-up `id` off the back stack (it closed by itself or left with its screen). */
  closeLocal(id: number): void {
    this.locals = this.locals.filter((l) => l.id !== id);
  }

  /** Opens an alert dialog with one button and returns at once. */
  showMessage(message: string, title: string, button: string): void {
    this.overlays = [
      ...this.overlays,
      { kind: 'message', id: this.nextId++, owner: this.ownerSource(), message, title, button },
    ];
  }

  /** Asks a yes/no question; resolves true when confirmed. */
  confirm(options: {
    title: string;
    message: string;
    confirmText: string;
    cancelText: string;
  }): Promise<boolean> {
    return new Promise((resolve) => {
      this.overlays = [
        ...this.overlays,
        { kind: 'confirm', id: this.nextId++, owner: this.ownerSource(), ...options, resolve },
      ];
    });
  }

  /**
   * Opens a bottom sheet named `name` (what a screen reader announces); resolves with the value it
   * closes with (undefined when dismissed).
   */
  showBottomSheet<T>(
    name: string,
    render: (close: (result?: T) => void) => ReactNode,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.overlays = [
        ...this.overlays,
        {
          kind: 'sheet',
          id: this.nextId++,
          owner: this.ownerSource(),
          name,
          render: render as (close: (r?: unknown) => void) => ReactNode,
          resolve: resolve as (r: unknown) => void,
        },
      ];
    });
  }

  /** Shows a short message at the bottom of the screen. */
  showSnack(message: string): void {
    const id = this.nextId++;
    this.snacks = [...this.snacks, { id, message, owner: this.ownerSource() }];
    this.freshSnacks.add(id);
    queueMicrotask(() => this.freshSnacks.delete(id));
  }

  /** Closes the overlay `id`; a confirmation closes as declined, a sheet with `result`. */
  close(id: number, result?: unknown): void {
    const overlay = this.overlays.find((o) => o.id === id);
    if (!overlay) return;
    this.overlays = this.overlays.filter((o) => o.id !== id);
    if (overlay.kind === 'confirm') overlay.resolve(result === true);
    if (overlay.kind === 'sheet') overlay.resolve(result);
  }

  /** Closes the topmost overlay, as the back button does. Answers whether one was open. */
  closeTop(): boolean {
    const top = this.overlays[this.overlays.length - 1];
    const local = this.locals[this.locals.length - 1];
    if (local && (!top || local.id > top.id)) {
      this.closeLocal(local.id);
      local.close();
      return true;
    }
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  // ---- overlays belong to the page that opened them --------------------------------------

  /** Tells the host which page is on top, so each overlay knows the page it belongs to. */
  setOwnerSource(source: () => number | null): void {
    this.ownerSource = source;
  }

  /**
   * Closes the questions and sheets whose page has left the stack (a confirmation as declined,
   * a sheet with nothing). A notice stays and belongs to `top` from then on: it tells of what
   * its page just did (a page often says why it closes).
   */
  closeOrphans(livePages: ReadonlySet<number>, top: number): void {
    this.snacksFollow(livePages, top);
    const orphans = this.overlays.filter((o) => o.owner !== null && !livePages.has(o.owner));
    if (orphans.length === 0) return;
    this.overlays = this.overlays.map((o) =>
      o.kind === 'message' && orphans.includes(o) ? { ...o, owner: top } : o,
    );
    for (const o of orphans) if (o.kind !== 'message') this.close(o.id);
  }

  /**
   * A snack stays with the page it is shown over. One shown by a page that closes at once (a
   * save that closes its form) tells the page under it; any other goes when its page is covered
   * or closed.
   */
  private snacksFollow(livePages: ReadonlySet<number>, top: number): void {
    const kept: Snack[] = [];
    for (const s of this.snacks) {
      if (s.owner === null || s.owner === top) kept.push(s);
      else if (!livePages.has(s.owner) && this.freshSnacks.has(s.id))
        kept.push({ ...s, owner: top });
    }
    if (kept.length !== this.snacks.length || kept.some((s, i) => s !== this.snacks[i])) {
      this.snacks = kept;
    }
  }

  /** Shows `message` unless it is already showing or waiting to show. */
  showSnackOnce(message: string): void {
    if (!this.snacks.some((s) => s.message === message)) this.showSnack(message);
  }

  dismissSnack(id: number): void {
    this.snacks = this.snacks.filter((s) => s.id !== id);
  }
}
