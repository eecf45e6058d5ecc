// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileUnder, parseRange } from './static';

// Three outcomes are told apart: a range with an inclusive end, null for sending the whole file,
// and "unsatisfiable". With 1000 bytes the last valid position is 999.
describe('parseRange over a 1000-byte file', () => {
  it.each([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=500-', { start: 500, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=990-2000', { start: 990, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=50-10', null],
    ['bytes=0-1,5-9', null],
    ['items=0-5', null],
    ['bytes=-', null],
  ])('%s', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });

  it('finds nothing to satisfy in an empty file', () => {
    // Start 0 already lies at the size of 0, so this depends on parseRange checking the start
    // before it compares end with start.
    expect(parseRange('bytes=0-', 0)).toBe('unsatisfiable');
  });
});

describe('fileUnder', () => {
  const root = '/srv/app';
  it.each([
    ['/', '/srv/app/index.html'],
    ['/LogIn.html', '/srv/app/LogIn.html'],
    ['/pages/Home/index.html', '/srv/app/pages/Home/index.html'],
    ['/a%20b.png', '/srv/app/a b.png'],
    ['/../etc/passwd', null],
    ['/%2e%2e/etc/passwd', null],
    ['/pages/%2e%2e/%2e%2e/secret', null],
    ['/..%5c..%5cwindows', null],
    ['/bad%zzescape', null],
    ['/nul%00.html', null],
  ])('%s', (path, expected) => {
    // The encoded rows show that escapes are decoded before the path is checked: "%2e%2e" must
    // fail just as ".." does.
    expect(fileUnder(root, path)).toBe(expected);
  });
});
