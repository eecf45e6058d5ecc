/*
 * Checks the two ways of marking fields against three inputs in the test document: the class set
 * by `markFields` and the inline border set by `markEmptyFields`, each together with
 * `aria-invalid`. The inputs are rebuilt before each test, and stubs and spies are undone after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markEmptyFields, markFields } from './requiredFields';

beforeEach(() => {
  // Input `a` starts out marked, so the first test also shows that a passing field loses an old
  // mark.
  document.body.innerHTML = '<input id="a" class="field_invalid"><input id="b"><input id="c">';
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function inputs(): [HTMLInputElement, HTMLInputElement, HTMLInputElement] {
  return ['a', 'b', 'c'].map((id) => document.getElementById(id) as HTMLInputElement) as [
    HTMLInputElement,
    HTMLInputElement,
    HTMLInputElement,
  ];
}

describe('markFields', () => {
  it('marks every failing field red and the others normal, in one pass', () => {
    const [a, b, c] = inputs();
    expect(markFields([[a, true], [b, false], [c, false]])).toBe(false);
    expect([a, b, c].map((f) => f.classList.contains('field_invalid'))).toEqual([false, true, true]);
    expect(b.getAttribute('aria-invalid')).toBe('true');
    expect(markFields([[b, true], [c, true]])).toBe(true);
  });
});

describe('markEmptyFields', () => {
  // Every animation frame comes at once, the scroll's last one included.
  function scrolls() {
    // The time passed is at least 1000 ms after the scroll's start, beyond its 500 ms, so progress
    // is capped at 1 and no further frame is requested.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => step(performance.now() + 1000));
    return vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  }

  it.each<[string, [string, string, string], boolean, (string | null)[]]>([
    ['all filled', ['x', ' ', 'y'], true, [null, null, null]],
    ['two empty', ['', 'x', ''], false, ['true', null, 'true']],
  ])('%s', (_name, values, filled, invalid) => {
    const scrollTo = scrolls();
    const fields = inputs();
    fields.forEach((field, i) => (field.value = values[i] ?? ''));
    // The second field is filled in both rows, so the null expected for it proves that a stale
    // mark is removed.
    fields[1].setAttribute('aria-invalid', 'true');
    expect(markEmptyFields(fields)).toBe(filled);
    expect(fields.map((f) => f.getAttribute('aria-invalid'))).toEqual(invalid);
    expect(fields.map((f) => f.style.border)).toEqual(
      invalid.map((mark) => (mark ? '1px solid red' : '1px solid #d2d6de')),
    );
    // A failed check scrolls the page up to the form's top.
    expect(scrollTo.mock.calls.at(-1)).toEqual(filled ? undefined : [0, 100]);
  });
});
