import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePhone } from './testing/fakePhone';
import { CallNumber } from './dial';
import { replaceOperation } from './registry';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);

beforeEach(() => fakePhone.openHandler.mockClear());

describe('CallNumber', () => {
  it('dials the digits of an element without its white space', () => {
    const element = document.createElement('span');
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
    replaceOperation('CallNumber', own);
    CallNumber('800123');
    expect(own).toHaveBeenCalledWith('800123');
    expect(fakePhone.openHandler).not.toHaveBeenCalled();
  });
});
