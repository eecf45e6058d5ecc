import { beforeAll, describe, expect, it, vi } from 'vitest';
import { takeOverLinks } from './linkTakeover';

const open = vi.fn<(address: string) => void>();
beforeAll(() => takeOverLinks(open));

/** Taps the element `selector` picks in `markup`; answers whether the page would follow it and what was opened. */
function tap(markup: string, selector: string) {
  document.body.innerHTML = markup;
  open.mockClear();
  const target = document.querySelector(selector);
  if (!target) throw new Error(`no ${selector}`);
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return { followed: !event.defaultPrevented, opened: open.mock.calls.map(([address]) => address) };
}

describe('link takeover', () => {
  it.each([
    ['a web link', '<a href="https://example.com/a?b=1">x</a>', 'a', ['https://example.com/a?b=1']],
    ['anything inside a link', '<a href="http://example.com/"><span><b>x</b></span></a>', 'b', ['http://example.com/']],
    ['a relative link, as the address it leads to', '<a href="news.html">x</a>', 'a', [new URL('news.html', document.baseURI).href]],
    ['a telephone link', '<a href="tel:8005550100">x</a>', 'a', []],
    ['a mail link', '<a href="mailto:someone@example.com">x</a>', 'a', []],
    ['a script address', '<a href="javascript:alert(1)">x</a>', 'a', []],
    ['a link without an address', '<a name="top">x</a>', 'a', []],
  ])('%s is not followed and opens %j', (_, markup, selector, opened) => {
    expect(tap(markup, selector)).toEqual({ followed: false, opened });
  });

  it('even when a handler further in stops the tap, and leaves taps outside links alone', () => {
    document.body.innerHTML = '<a href="https://example.com/"><span>x</span></a><button>b</button>';
    document.querySelector('span')?.addEventListener('click', (event) => event.stopPropagation());
    expect(tap(document.body.innerHTML, 'span')).toEqual({ followed: false, opened: ['https://example.com/'] });
    expect(tap('<p><button>b</button></p>', 'button')).toEqual({ followed: true, opened: [] });
  });
});
