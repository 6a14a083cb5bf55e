/*
 * One shared instance passes a bare signal through a `Broadcast`: listeners receive true whatever
 * argument the call was given, so the event's arrival is all it tells them.
 */
import { Broadcast, type BroadcastStream } from './Broadcast';

/** Signals that the home tab was chosen. */
export class SearchStream {
  private static instance: SearchStream | null = null;

  static get searchStreamBlock(): SearchStream {
    return (SearchStream.instance ??= new SearchStream());
  }

  private readonly controller = new Broadcast<boolean>();

  private constructor() {}

  get getStream(): BroadcastStream<boolean> {
    return this.controller.stream;
  }

  updateSearchSuggestions(_value: boolean): void {
    this.controller.add(true);
  }
}
