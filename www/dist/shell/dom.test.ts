/*
 * Checks the text shown for each kind of backend value, and the errors raised by the element
 * lookup.
 */
import { describe, expect, it } from 'vitest';
import { byId, displayText } from './dom';

describe('displayText', () => {
  // Zero and false must appear as text, so a plain falsy check would be wrong. An object with its
  // own `toString` still shows nothing, since objects are not converted.
  it.each<[unknown, string]>([
    ['Jorin', 'Jorin'],
    ['Leave <b>', 'Leave <b>'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [-2.5, '-2.5'],
    [Number.NaN, ''],
    [Infinity, ''],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ Name: 'x' }, ''],
    [{ toString: () => 'object' }, ''],
    [['a'], ''],
  ])('%j shows as %j', (value, text) => {
    expect(displayText(value)).toBe(text);
  });
});

describe('byId', () => {
  it('finds an element of the asked type and names what is missing or of the wrong type', () => {
    document.body.innerHTML = '<input id="field"><div id="box"></div>';
    expect(byId('field', HTMLInputElement).tagName).toBe('INPUT');
    expect(() => byId('nothing')).toThrow('#nothing');
    expect(() => byId('box', HTMLInputElement)).toThrow('#box is not a HTMLInputElement');
  });
});
