/*
 * Checks the addresses that dialling and mailing hand to the phone's `openHandler`, which is a
 * shared mock. Elements are built in the test, and their text reaches the handler without any
 * white space.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePhone } from './testing/fakePhone';
import { CallNumber, SendEmail } from './dial';
import { replaceOperation } from './registry';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);

// One mock serves all the tests, so without this the `not.toHaveBeenCalled` checks would see
// earlier calls.
beforeEach(() => fakePhone.openHandler.mockClear());

describe('CallNumber', () => {
  it('dials the digits of an element without its white space', () => {
    const element = document.createElement('span');
    // Blanks, a line break and a tab stand inside the number too, so trimming the ends alone would
    // not pass.
    element.textContent = ' +971 4\n 123\t4567 ';
    CallNumber(element);
    expect(fakePhone.openHandler).toHaveBeenCalledWith('tel:+97141234567');
  });

  it('dials a number given as text', () => {
    CallNumber('800123');
    expect(fakePhone.openHandler).toHaveBeenCalledWith('tel:800123');
  });

  it('a screen’s replacement serves every caller', () => {
    const own = vi.fn();
    // No step here takes the replacement out again, so keep this test after the others that dial.
    replaceOperation('CallNumber', own);
    CallNumber('800123');
    expect(own).toHaveBeenCalledWith('800123');
    expect(fakePhone.openHandler).not.toHaveBeenCalled();
  });
});

describe('SendEmail', () => {
  it('writes to the address an element shows, without its white space', () => {
    const element = document.createElement('a');
    element.textContent = '\n  some.one@example.test \t';
    SendEmail(element);
    expect(fakePhone.openHandler).toHaveBeenCalledWith('mailto:some.one@example.test');
  });

  it('writes nothing for an element without an address', () => {
    SendEmail(document.createElement('a'));
    expect(fakePhone.openHandler).not.toHaveBeenCalled();
  });
});
