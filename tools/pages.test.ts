// @vitest-environment node
import { rmSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { appFolder } from '../backend/testing';
import { listPages, twinPath } from './pages';

/**
 * Folders made by build, kept until afterEach removes them, so a failing assertion leaves none
 * behind.
 */
const folders: string[] = [];
/**
 * Every file gets the same minimal document, because listPages goes by paths and never reads the
 * contents.
 */
function build(paths: string[]): string {
  const root = appFolder(Object.fromEntries(paths.map((path) => [path, '<!doctype html>'])));
  folders.push(root);
  return root;
}
afterEach(() => {
  // Calling splice(0) empties the shared list as it hands the folders over, so none is removed
  // again after a later test.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const TODAY = [
  'index.html',
  'LogIn.html',
  'pages/Home/index.html',
  'pages/Services/Contacts/contacts.html',
  'pages/Services/IncidentReporting/index.html',
  'pages/Services/Inspector/index.html',
  'pages/Services/MyTasks/myTasks.html',
];

describe('the page list', () => {
  it('holds every built page but the forwarding page and the bench twins, signed in unless signed-out', () => {
    const root = build([
      ...TODAY,
      'index1.html',
      'pages/Services/Fresh/fresh.html',
      twinPath('pages/Home/index.html', 'html'),
      twinPath('LogIn.html', 'finished'),
      'assets/page.js',
      'dist/img/logo.svg',
    ]);
    // Steps are reduced to their labels, since their run functions cannot usefully be compared by
    // value.
    const pages = listPages(root).map((p) => ({ path: p.path, signedIn: p.signedIn, reveal: p.reveal.map((s) => s.label) }));
    // The order is that of a plain string sort, where capitals precede small letters: LogIn.html
    // comes before index1.html.
    expect(pages).toEqual([
      { path: 'LogIn.html', signedIn: false, reveal: ['a refused sign-in'] },
      { path: 'index1.html', signedIn: false, reveal: [] },
      { path: 'pages/Home/index.html', signedIn: true, reveal: ['the business card', 'the user panel'] },
      { path: 'pages/Services/Contacts/contacts.html', signedIn: true, reveal: ['a directory search', 'the user panel'] },
      // a page nobody has told the list about is visited all the same, with the chrome's panel
      { path: 'pages/Services/Fresh/fresh.html', signedIn: true, reveal: ['the user panel'] },
      { path: 'pages/Services/IncidentReporting/index.html', signedIn: true, reveal: ['the help tip', 'the user panel'] },
      { path: 'pages/Services/Inspector/index.html', signedIn: true, reveal: ["a category's projects", 'the user panel'] },
      {
        path: 'pages/Services/MyTasks/myTasks.html',
        signedIn: true,
        reveal: ['the workflow section', 'a workflow task with its parameters', 'the user panel'],
      },
    ]);
  });

  // A null path list means that no folder is created. In the first row the error joins all missing
  // paths, so the pattern needs to match just one of them.
  it.each([
    ['a page with reveal steps is not built', ['index.html', 'LogIn.html'], /pages\/Home\/index\.html/],
    ['there is no build', null, /build the app first/],
  ])('refuses when %s', (_label, paths, message) => {
    // The fixed path bypasses build, so it is not queued for removal.
    const root = paths ? build(paths) : '/nonexistent/corvane-build';
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => listPages(root)).toThrow(message);
  });
});
