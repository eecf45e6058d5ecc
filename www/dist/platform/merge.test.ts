/*
 * Checks that merging keeps values, functions and live getters, and throws on a name clash.
 */
import { describe, expect, it } from 'vitest';
import { merge } from './merge';

describe('merge', () => {
  it('keeps every member, getters live', () => {
    let open = false;
    const merged = merge({ a: 1 }, { get open() { return open; } }, { b: () => 2 });
    // Changed after the merge: a getter copied as a plain value would still read false.
    open = true;
    expect(merged.open).toBe(true);
    expect(merged.a).toBe(1);
    expect(merged.b()).toBe(2);
  });

  it('refuses two parts with a member of the same name', () => {
    expect(() => merge({ push: 1 }, { push: () => undefined })).toThrow('"push"');
  });
});
