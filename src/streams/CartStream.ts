import { Broadcast, type BroadcastStream } from './Broadcast';

/** The app's general refresh signal; each event carries the number of cart lines. */
export class CartStream {
  private static instance: CartStream | null = null;

  static get cartBlock(): CartStream {
    return (CartStream.instance ??= new CartStream());
  }

  /**
   * The number of lines in the cart. The cart installs it when it loads, so the streams stay below the cart;
   * before that no line can exist.
   */
  static lineCount: () => number = () => 0;

  private readonly controller = new Broadcast<number>();
  private held = 0;

  private constructor() {}

  get value(): number {
    return this.held;
  }

  get getStream(): BroadcastStream<number> {
    return this.controller.stream;
  }

  updateCartCount(): void {
    this.held = CartStream.lineCount();
    this.controller.add(this.held);
  }
}
