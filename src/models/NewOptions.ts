import type { JsonObject, JsonValue } from '../json';
import { combineHashes, fieldsEqual, valueHash, type CartValue } from './valueEquality';

/** A chosen option of a cart line. */
export class NewOptions {
  constructor(
    public name: string | null,
    /** Price of one unit of the choice, as text. */
    public price: string | null,
    /** Units chosen, as text. */
    public quantity: string,
    /** "" when nothing was chosen under this option, else nested group name to the options chosen there. */
    public innerOptions: NewOptions.Inner,
  ) {}

  toJson(): JsonObject {
    const inner = this.innerOptions;
    return new Map<string, JsonValue>([
      ['name', this.name],
      ['price', this.price],
      ['quantity', this.quantity],
      ['inner_options', inner === '' ? '' : NewOptions.groupsToJson(inner)],
    ]);
  }

  /** An option map as JSON: group name to the list of its chosen options, in the map's own order. */
  static groupsToJson(groups: ReadonlyMap<string, readonly NewOptions[]>): JsonObject {
    const out: JsonObject = new Map();
    for (const [group, options] of groups)
      out.set(
        group,
        options.map((o) => o.toJson()),
      );
    return out;
  }

  private static fields(x: NewOptions): CartValue[] {
    return [x.name, x.price, x.quantity, x.innerOptions];
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, NewOptions.fields);
  }

  hashCode(): number {
    return combineHashes(NewOptions.fields(this).map(valueHash));
  }
}

export namespace NewOptions {
  /** Option-group name to the options chosen in it. */
  export type Groups = Map<string, NewOptions[]>;
  export type Inner = '' | Groups;
}
