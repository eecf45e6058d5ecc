// @vitest-environment node
import { rmSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { appFolder } from '../backend/testing';
import { listPages, twinPath } from './pages';

const folders: string[] = [];
function build(paths: string[]): string {
  const root = appFolder(Object.fromEntries(paths.map((path) => [path, '<!doctype html>'])));
  folders.push(root);
  return root;
}
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const ATTENDANCE = [
  'pages/Services/Attendance/missing_movements/missingMovementDetails.html',
  'pages/Services/Attendance/missing_movements/missingMovementEditForm.html',
  'pages/Services/Attendance/missing_movements/missingMovementUpdateForm.html',
  'pages/Services/Attendance/short_permission/shortPermissionDetails.html',
  'pages/Services/Attendance/short_permission/shortPermissionEditForm.html',
  'pages/Services/Attendance/time_check/time_check.html',
];
const TODAY = ['index.html', 'LogIn.html', 'pages/Home/index.html', ...ATTENDANCE];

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
    const pages = listPages(root).map((p) => ({ path: p.path, signedIn: p.signedIn, reveal: p.reveal.map((s) => s.label) }));
    expect(pages).toEqual([
      { path: 'LogIn.html', signedIn: false, reveal: ['a refused sign-in'] },
      { path: 'index1.html', signedIn: false, reveal: [] },
      { path: 'pages/Home/index.html', signedIn: true, reveal: ['the business card', 'the user panel'] },
      ...ATTENDANCE.map((path) => ({
        path,
        signedIn: true,
        reveal: [path.endsWith('time_check.html') ? 'the check-in test' : path.includes('short_permission') ? 'a permission chosen in the list' : 'a missing movement chosen in the list', 'the user panel'],
      })),
      // a page nobody has told the list about is visited all the same, with the chrome's panel
      { path: 'pages/Services/Fresh/fresh.html', signedIn: true, reveal: ['the user panel'] },
    ]);
  });

  it.each([
    ['a page with reveal steps is not built', ['index.html', 'LogIn.html'], /pages\/Home\/index\.html/],
    ['there is no build', null, /build the app first/],
  ])('refuses when %s', (_label, paths, message) => {
    const root = paths ? build(paths) : '/nonexistent/corvane-build';
    expect(() => listPages(root)).toThrow(message);
  });
});
