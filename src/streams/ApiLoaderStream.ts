import { Broadcast, type BroadcastStream } from './Broadcast';

/** Tells the busy overlays that `CacheData.showApiLoader` changed; they read the flag again when the event arrives. */
export class ApiLoaderStream {
  private static instance: ApiLoaderStream | null = null;

  static get apiLoaderBloc(): ApiLoaderStream {
    return (ApiLoaderStream.instance ??= new ApiLoaderStream());
  }

  private readonly controller = new Broadcast<boolean>();
  private held = false;

  private constructor() {}

  get value(): boolean {
    return this.held;
  }

  get getStream(): BroadcastStream<boolean> {
    return this.controller.stream;
  }

  updateLoader(value: boolean): void {
    this.held = value;
    this.controller.add(value);
  }
}
