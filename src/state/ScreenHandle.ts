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
 *
 * A mounted component binds its own hooks and unbinds them when it unmounts; unbinding is not
 * leaving (a component may unmount and mount again while its page stays), only `dispose` is.
 */
export class ScreenHandle {
  /** The screen in front; messages that name no screen go there. */
  static front: ScreenHandle | null = null;

  private shown = true;
  private bound: ScreenHooks | null = null;

  constructor(
    readonly name: string,
    private readonly hooks: ScreenHooks = {},
  ) {}

  get mounted(): boolean {
    return this.shown;
  }

  show(message: BarMessage): void {
    if (this.shown) (this.bound?.show ?? this.hooks.show)?.(message);
  }

  close(): void {
    if (this.shown) (this.bound?.close ?? this.hooks.close)?.();
  }

  /** Lets a mounted component serve this handle; the returned call unbinds it again. */
  bind(hooks: ScreenHooks): () => void {
    this.bound = hooks;
    return () => {
      if (this.bound === hooks) this.bound = null;
    };
  }

  /** The screen has left; from now on the handle does nothing. */
  dispose(): void {
    this.shown = false;
    this.bound = null;
    if (ScreenHandle.front === this) ScreenHandle.front = null;
  }
}
