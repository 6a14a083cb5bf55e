export type Listener<T> = (event: T) => void;

/** What screens listen to: `subscribe` returns the call that stops listening. */
export interface BroadcastStream<T> {
  subscribe(listener: Listener<T>): () => void;
  /** How many events have been delivered so far; changes with every delivery, even of an equal value. */
  delivered(): number;
}

interface Subscription<T> {
  listener: Listener<T>;
  active: boolean;
}

/**
 * A broadcast controller that delivers each event after the step that added it has returned, in the order added.
 * An event reaches only those listening when it was added; with nobody listening it is dropped.
 */
export class Broadcast<T = unknown> implements BroadcastStream<T> {
  private subscriptions: Subscription<T>[] = [];
  private pending: { event: T; targets: Subscription<T>[] }[] = [];
  private scheduled = false;
  private deliveries = 0;

  readonly stream: BroadcastStream<T> = {
    subscribe: (listener) => this.subscribe(listener),
    delivered: () => this.deliveries,
  };

  delivered(): number {
    return this.deliveries;
  }

  subscribe(listener: Listener<T>): () => void {
    const subscription = { listener, active: true };
    this.subscriptions.push(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  add(event: T): void {
    if (this.subscriptions.length === 0) return;
    this.pending.push({ event, targets: [...this.subscriptions] });
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.deliver());
  }

  private deliver(): void {
    this.scheduled = false;
    const batch = this.pending;
    this.pending = [];
    for (const { event, targets } of batch) {
      this.deliveries++;
      for (const s of targets) {
        if (!s.active) continue;
        try {
          s.listener(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          console.error(e);
        }
      }
    }
  }
}
