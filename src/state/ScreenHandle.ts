/** What a screen's message surface shows: a snack bar or a floating message bar. */
export interface BarMessage {
  kind: 'snack' | 'flush';
  text: string;
  title?: string;
  background: string;
  color: string;
  durationMs: number;
  position: 'top' | 'bottom';
  /** Font of the text; the surface's own when not given. */
  fontFamily?: string;
  fontSize?: number;
  textAlign?: 'start' | 'center';
  /** How the bar comes in and goes out; the surface's own motion when not given. */
  enterCurve?: 'elasticOut';
  leaveCurve?: 'decelerate';
}

export interface ScreenHooks {
  /** Shows a message on the screen. */
  show?: (message: BarMessage) => void;
  /** Closes the screen's page. */
  close?: () => void;
}

/**
 * A screen's context or message surface as the shared state keeps it. Once the screen is gone
 * the handle is inert: a late message or delayed close for it does nothing.
 */
export class ScreenHandle {
  /** The screen in front; messages that name no screen go there. */
  static front: ScreenHandle | null = null;

  private shown = true;

  constructor(
    readonly name: string,
    private readonly hooks: ScreenHooks = {},
  ) {}

  get mounted(): boolean {
    return this.shown;
  }

  show(message: BarMessage): void {
    if (this.shown) this.hooks.show?.(message);
  }

  close(): void {
    if (this.shown) this.hooks.close?.();
  }

  /** The screen has left; from now on the handle does nothing. */
  dispose(): void {
    this.shown = false;
    if (ScreenHandle.front === this) ScreenHandle.front = null;
  }
}
