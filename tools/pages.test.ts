// @vitest-environment node
import { rmSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { appFolder } from '../backend/testing';
import { listPages, pagesWithSteps, twinPath } from './pages';

const folders: string[] = [];
function build(paths: string[]): string {
  const root = appFolder(Object.fromEntries(paths.map((path) => [path, '<!doctype html>'])));
  folders.push(root);
  return root;
}
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const FRESH = 'pages/Services/Fresh/fresh.html';

describe('the page list', () => {
  const root = () =>
    build([
      'index.html',
      'index1.html',
      ...pagesWithSteps(),
      FRESH,
      twinPath('pages/Home/index.html', 'html'),
      twinPath('LogIn.html', 'finished'),
      'assets/page.js',
      'dist/img/logo.svg',
    ]);

  it('holds every built page but the forwarding page and the bench twins, in path order', () => {
    const paths = listPages(root()).map((p) => p.path);
    expect(paths).toEqual([...new Set(['index1.html', ...pagesWithSteps(), FRESH])].sort());
  });

  it('signs in on every page but the signed-out ones, and expects silence only from the guest page', () => {
    const pages = listPages(root());
    expect(pages.filter((p) => !p.signedIn).map((p) => p.path)).toEqual(['LogIn.html', 'index1.html']);
    expect(pages.filter((p) => p.failsSilently).map((p) => p.path)).toEqual(['index1.html']);
  });

  it("runs a page's own steps before the chrome's, and only the chrome's on a page nobody told the list about", () => {
    const reveal = Object.fromEntries(listPages(root()).map((p) => [p.path, p.reveal.map((s) => s.label)]));
    expect(reveal['LogIn.html']).toEqual(['a refused sign-in']);
    expect(reveal['pages/Home/index.html']).toEqual(['the business card', 'the user panel']);
    expect(reveal[FRESH]).toEqual(['the user panel']);
    for (const path of pagesWithSteps().filter((p) => p !== 'LogIn.html' && p !== 'index1.html')) {
      expect(reveal[path]?.at(-1), path).toBe('the user panel');
      expect(reveal[path]?.length, path).toBeGreaterThan(1);
    }
  });

  it.each([
    ['a page with reveal steps is not built', ['index.html', 'LogIn.html'], /pages\/Home\/index\.html/],
    ['there is no build', null, /build the app first/],
  ])('refuses when %s', (_label, paths, message) => {
    const dir = paths ? build(paths) : '/nonexistent/corvane-build';
    expect(() => listPages(dir)).toThrow(message);
  });
});
