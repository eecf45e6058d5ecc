import { beforeEach, describe, expect, it } from 'vitest';
import { markFields } from './requiredFields';

beforeEach(() => {
  document.body.innerHTML = '<input id="a" class="field_invalid"><input id="b"><input id="c">';
});

describe('markFields', () => {
  it('marks every failing field red and the others normal, in one pass', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => document.getElementById(id) as HTMLElement) as [HTMLElement, HTMLElement, HTMLElement];
    expect(markFields([[a, true], [b, false], [c, false]])).toBe(false);
    expect([a, b, c].map((f) => f.classList.contains('field_invalid'))).toEqual([false, true, true]);
    expect(b.getAttribute('aria-invalid')).toBe('true');
    expect(markFields([[b, true], [c, true]])).toBe(true);
  });
});
