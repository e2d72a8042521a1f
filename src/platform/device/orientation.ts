import { makeAutoObservable } from 'mobx';

/**
 * Portrait lock. Where the browser allows it (an installed app, full screen) the Screen
 * Orientation API locks the screen; everywhere else the layout keeps its portrait column.
 */
class Orientation {
  /** True while a screen allows landscape (the signature pad). */
  landscapeAllowed = false;

  constructor() {
    makeAutoObservable(this);
  }

  lockPortrait(): void {
    this.landscapeAllowed = false;
    tryLock('portrait');
  }

  allowLandscape(): void {
    this.landscapeAllowed = true;
    try {
      screen.orientation?.unlock?.();
    } catch {
      // Browsers without the API keep whatever orientation they have.
    }
  }

  /** After the signature pad: upright portrait only. */
  lockPortraitUp(): void {
    this.landscapeAllowed = false;
    tryLock('portrait-primary');
  }
}

function tryLock(kind: string): void {
  try {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      (ScreenOrientation & { lock?: (k: string) => Promise<void> }) | undefined;
    o?.lock?.(kind)?.catch(() => undefined);
  } catch {
    // Not allowed outside full screen / installed apps: the portrait column stands in.
  }
}

export const orientation = new Orientation();
