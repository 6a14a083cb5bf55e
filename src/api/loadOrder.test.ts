// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

// The operations hand over handlers and the handlers chain operations: the one circle of the design.
// Whichever face a module graph reaches first, both must be whole once loading is done.

const faces = {
  Apis: async () => (await import('./Apis')).Apis as unknown as Record<string, unknown>,
  JsonParser: async () => (await import('../handlers/JsonParser')).JsonParser as unknown as Record<string, unknown>,
};

/** The static members of a face that are left undefined (a member read during a half-done load). */
function missing(face: Record<string, unknown>): string[] {
  return Object.getOwnPropertyNames(face).filter((name) => {
    const d = Object.getOwnPropertyDescriptor(face, name)!;
    return 'value' in d && d.value === undefined;
  });
}

function functions(face: Record<string, unknown>): string[] {
  return Object.getOwnPropertyNames(face).filter((name) => {
    const d = Object.getOwnPropertyDescriptor(face, name)!;
    return 'value' in d && typeof d.value === 'function' && name !== 'prototype';
  });
}

describe('the operations and their handlers load in either order', () => {
  it.each([
    ['Apis', 'JsonParser'],
    ['JsonParser', 'Apis'],
  ] as const)(
    '%s imported first in a fresh module graph',
    async (first, second) => {
      vi.resetModules();
      const a = await faces[first]();
      const b = await faces[second]();
      const { Apis, JsonParser } = first === 'Apis' ? { Apis: a, JsonParser: b } : { Apis: b, JsonParser: a };
      expect(missing(Apis)).toEqual([]);
      expect(missing(JsonParser)).toEqual([]);
      // Thirty operations on one side, thirty handlers on the other, none left unset.
      expect(functions(Apis).length).toBeGreaterThanOrEqual(30);
      expect(functions(JsonParser).length).toBeGreaterThanOrEqual(30);
      // Loading the whole graph anew takes a while on a busy machine.
    },
    30_000,
  );
});
