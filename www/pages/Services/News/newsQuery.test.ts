import { describe, expect, it } from 'vitest';
import { getUrlVars } from '../../../dist/shell/url';
import { isAboveZero, readNewsQuery, type NewsQuery } from './newsQuery';

const PAGE = 'https://localhost/pages/Services/News/index.html';

describe('readNewsQuery', () => {
  it.each<[string, NewsQuery]>([
    ['', { mode: 'first', selectedNewsId: null }],
    ['?load=News', { mode: 'first', selectedNewsId: null }],
    ['?load=news%20', { mode: 'first', selectedNewsId: null }],
    ['?load=news', { mode: 'news', selectedNewsId: null }],
    ['?load=news&selectedNewsId=12', { mode: 'news', selectedNewsId: '12' }],
    ['?selectedNewsId=12&load=news', { mode: 'news', selectedNewsId: '12' }],
    ['?load=news&selectedNewsId=012', { mode: 'news', selectedNewsId: '012' }],
    ['?load=news&selectedNewsId=0', { mode: 'news', selectedNewsId: null }],
    ['?load=news&selectedNewsId=', { mode: 'news', selectedNewsId: null }],
    ['?load=news&selectedNewsId', { mode: 'news', selectedNewsId: null }],
    ['?load=news&selectedNewsId=abc', { mode: 'news', selectedNewsId: null }],
    ['?load=news&selectedNewsId=-3', { mode: 'news', selectedNewsId: null }],
    ['?load=news&selectedNewsId=1.5', { mode: 'news', selectedNewsId: null }],
    // a fragment stays in the last value
    ['?load=news&selectedNewsId=12#top', { mode: 'news', selectedNewsId: null }],
    ['?load=announcements', { mode: 'announcements', selectedNewsId: null }],
    ['?load=announcements&selectedNewsId=12', { mode: 'announcements', selectedNewsId: null }],
    ['?load=Announcements', { mode: 'first', selectedNewsId: null }],
  ])('%s', (query, expected) => {
    expect(readNewsQuery(getUrlVars(PAGE + query))).toEqual(expected);
  });
});

describe('isAboveZero', () => {
  it.each<[unknown, boolean]>([
    [12, true],
    ['12', true],
    [0.5, true],
    [0, false],
    [-1, false],
    ['', false],
    ['abc', false],
    [undefined, false],
    [document.createElement('div'), false],
  ])('%s: %s', (id, expected) => {
    expect(isAboveZero(id)).toBe(expected);
  });
});
