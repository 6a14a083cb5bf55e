import type { BackButton } from '../../device';
import { Navigation } from '../../state/Navigation';

/** The parts of the browser's window the mirror uses; tests hand in their own. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface MirrorState {
  korvella: string;
  depth: number;
}

function isMirrorState(value: unknown): value is MirrorState {
  return typeof value === 'object' && value !== null && 'korvella' in value && 'depth' in value;
}

let runs = 0;

/**
 * Keeps one browser-history entry per back step in reach (the pages above the first one and an open
 * drawer), so the browser's back and the phone's back button each make exactly one back request, which
 * the page in front may answer itself. A back request that closes nothing gets its entry back, so the
 * first page is never left by back.
 */
export class HistoryMirror {
  private readonly run = `${Date.now()}-${++runs}`;
  private depth = 0;
  /** The entry a traversal of our own is heading for; pops until it arrives are ours. */
  private heading: number | null = null;
  private stopFollowing: (() => void) | null = null;

  constructor(private readonly win: HistoryWindow) {}

  start(): () => void {
    this.win.history.replaceState(this.entry(0), '');
    this.depth = 0;
    this.win.addEventListener('popstate', this.popped);
    this.stopFollowing = Navigation.subscribe(() => this.sync());
    this.sync();
    return () => this.stop();
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.popped);
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  /** A back from outside the page (the phone's button): the same as the browser's back. Whether one was in reach. */
  back(): boolean {
    if (this.depth === 0 || this.heading !== null) return this.heading !== null;
    this.win.history.go(-1);
    return true;
  }

  private entry(depth: number): MirrorState {
    return { korvella: this.run, depth };
  }

  private readonly popped = (event: PopStateEvent) => {
    const state: unknown = event.state;
    if (!isMirrorState(state) || state.korvella !== this.run) {
      // An entry of an earlier run of the app (before a reload): it becomes our first page's.
      this.heading = null;
      this.depth = 0;
      this.win.history.replaceState(this.entry(0), '');
      this.sync();
      return;
    }
    if (this.heading !== null) {
      if (state.depth === this.heading) {
        this.heading = null;
        this.depth = state.depth;
        this.sync();
      }
      return;
    }
    if (state.depth < this.depth) {
      const steps = this.depth - state.depth;
      this.depth = state.depth;
      for (let i = 0; i < steps; i++) Navigation.requestBack();
      this.sync();
    } else if (state.depth > this.depth) {
      // Forward to a page that is closed already: go back where the stack is.
      this.heading = this.depth;
      this.win.history.go(this.depth - state.depth);
    }
  };

  private sync(): void {
    if (this.heading !== null) return;
    const want = Navigation.backDepth;
    if (want > this.depth) {
      while (this.depth < want) this.win.history.pushState(this.entry(++this.depth), '');
    } else if (want < this.depth) {
      this.heading = want;
      this.win.history.go(want - this.depth);
    }
  }
}

let mirror: HistoryMirror | null = null;

/** Mirrors the page stack to the browser's history while the returned call has not been made. */
export function mirrorHistory(win: HistoryWindow = window): () => void {
  mirror?.stop();
  const current = new HistoryMirror(win);
  mirror = current;
  const stop = current.start();
  return () => {
    stop();
    if (mirror === current) mirror = null;
  };
}

/** The phone's back button: one back request through the history. False when nothing is in reach. */
export function historyBack(): boolean {
  if (mirror) return mirror.back();
  return Navigation.requestBack();
}

/** The phone's back button makes one back request; on the first page, with nothing in reach, the app goes to the background. */
export function followBackButton(button: BackButton): () => void {
  return button.onBack(() => {
    if (!historyBack()) void button.minimize();
  });
}
