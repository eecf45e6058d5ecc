/*
 * Checks the header and menu that fillChrome writes into a page's HTML at build time. Most cases
 * build a small page with an empty chrome, fill it for a given page path, and parse the result
 * into a DOM, so they compare elements and attributes rather than raw strings. The last case
 * compares strings instead, since there the page must come back unchanged. Parsing needs a global
 * DOMParser, so the tests must run in an environment that has one.
 */
import { describe, expect, it } from 'vitest';
import { fillChrome } from './chromeHtml';

/**
 * The header and menu tags must match fillChrome's patterns exactly, attributes included; only
 * blanks may stand between the tags, and the menu's line break covers that. The user panel and the
 * content are there to show that they are left alone.
 */
const skeleton = (dirDep: string) => `<!doctype html>
<html lang="en" data-dir-dep="${dirDep}"><head></head><body>
<header id="main-header"></header>
<nav id="menu" class="left_bar">
</nav>
<nav id="user"></nav>
<main id="content"><p>kept</p></main>
</body></html>`;

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * The logo has a class but no id, so it is listed by its class and the buttons by their ids, in
 * page order.
 */
const partsOf = (doc: Document) => [...doc.querySelectorAll('#main-header > *')].map((el) => el.id || el.className);

describe('fillChrome', () => {
  // dirDep climbs from the page's folder to the app root: pages/Services/Notification/ is three
  // folders deep, hence three "../". A null logoLink means the logo is not a link, as on the home
  // page.
  const variants: [pagePath: string, dirDep: string, parts: string[], logoLink: string | null][] = [
    ['pages/Home/index.html', '../../', ['menu_button', 'logo', 'notification_bell', 'user_button'], null],
    ['pages/Services/Notification/notification.html', '../../../', ['menu_button', 'logo', 'user_button'], '../../../pages/Home/index.html'],
    ['pages/Tutorial/index.html', '../../', ['menu_button', 'logo', 'notification_bell', 'user_button'], '../../pages/Home/index.html'],
    ['pages/Services/MyTasks/myTasks.html', '../../../', ['menu_button', 'logo', 'notification_bell', 'user_button'], '../../../pages/Home/index.html'],
  ];
  it.each(variants)('writes the header of %s', (pagePath, dirDep, parts, logoLink) => {
    const doc = parse(fillChrome(skeleton(dirDep), pagePath));
    expect(partsOf(doc)).toEqual(parts);
    const logo = doc.querySelector('#main-header .logo');
    expect(logo?.tagName).toBe(logoLink === null ? 'SPAN' : 'A');
    // getAttribute gives null for an absent attribute, so this one line covers both the span and
    // the link.
    expect(logo?.getAttribute('href')).toBe(logoLink);
  });

  it('leaves what is the user’s to the page: no photo, no badge, no user panel', () => {
    const doc = parse(fillChrome(skeleton('../../'), 'pages/Tutorial/index.html'));
    // The attribute itself must be absent; an empty src would fail here too.
    expect(doc.querySelector('#user_button img.photo')?.hasAttribute('src')).toBe(false);
    expect(doc.querySelector('.badge')).toBeNull();
    expect(doc.getElementById('user')?.childNodes).toHaveLength(0);
    expect(doc.querySelector('#content')?.innerHTML).toBe('<p>kept</p>');
  });

  it('writes the menu with page links relative to the page and named actions', () => {
    const doc = parse(fillChrome(skeleton('../../../'), 'pages/Services/Notification/notification.html'));
    // Each line becomes its text, address and action; the version line holds no link, so both of
    // its last values are null.
    const lines = [...doc.querySelectorAll('#menu li')].map((li) => {
      const link = li.querySelector('a');
      return [li.textContent, link?.getAttribute('href') ?? null, link?.getAttribute('data-action') ?? null];
    });
    expect(lines[0]).toEqual(['Home', '../../../pages/Home/index.html', null]);
    expect(lines.filter(([, , action]) => action !== null)).toEqual([
      ['Business Card', '#', 'ShareBC'],
      ['Razov', '#', 'OpenRazovURL'],
      ['Signout', '#', 'SignOut'],
    ]);
    expect(lines.at(-1)).toEqual([' Version 4.5.4', null, null]);
    // Sixteen menu lines plus the version line.
    expect(lines).toHaveLength(17);
  });

  it('leaves pages without an empty chrome as they are, and refuses one without data-dir-dep', () => {
    const signIn = '<html><body><main id="content"></main></body></html>';
    expect(fillChrome(signIn, 'LogIn.html')).toBe(signIn);
    // A header with content of its own does not match the empty pattern, and there is no menu, so
    // the page is returned before data-dir-dep is read.
    const written = '<html data-dir-dep=""><body><header id="main-header"><b>own</b></header></body></html>';
    expect(fillChrome(written, 'x.html')).toBe(written);
    expect(() => fillChrome('<html><body><header id="main-header"></header></body></html>', 'x.html')).toThrow(/data-dir-dep/);
  });
});
