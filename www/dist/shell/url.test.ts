import { describe, expect, it } from 'vitest';
import { getUrlVars, replaceAll } from './url';

describe('getUrlVars', () => {
  it.each([
    ['news screen members', 'https://localhost/pages/Services/News/index.html?load=news&selectedNewsId=12', { load: 'news', selectedNewsId: '12' }, ['load', 'selectedNewsId']],
    ['a value holding "=" is cut there', 'https://localhost/LogIn.html?GoToForm=pages/x.html?a=1', { GoToForm: 'pages/x.html?a' }, ['GoToForm']],
    ['no "?": the whole address is one name without a value', 'https://localhost/LogIn.html', { 'https://localhost/LogIn.html': undefined }, ['https://localhost/LogIn.html']],
    ['a later piece wins', 'x.html?a=1&a=2', { a: '2' }, ['a', 'a']],
    ['not percent-decoded', 'x.html?GoToForm=pages%2FHome%2Findex.html', { GoToForm: 'pages%2FHome%2Findex.html' }, ['GoToForm']],
    ['a fragment stays in the last value', 'x.html?a=1&b=2#top', { a: '1', b: '2#top' }, ['a', 'b']],
    ['a piece without "="', 'x.html?flag&a=', { flag: undefined, a: '' }, ['flag', 'a']],
    ['only the first "?" splits', 'x.html?a=b?c=d', { a: 'b?c' }, ['a']],
    ['prototype names are plain names', 'x.html?__proto__=1&constructor=2', [['__proto__', '1'], ['constructor', '2']], ['__proto__', 'constructor']],
  ])('%s', (_name, address, values, names) => {
    const vars = getUrlVars(address);
    expect(vars.names).toEqual(names);
    const expected = Array.isArray(values) ? values : Object.entries(values);
    expect(Object.entries(vars.values)).toEqual(expected);
  });

  it('has no inherited members', () => {
    expect(Object.getPrototypeOf(getUrlVars('x.html?a=1').values)).toBeNull();
  });

  it('reads the page’s own address by default', () => {
    history.replaceState(null, '', '/LogIn.html?GoToForm=pages/Home/index.html');
    expect(getUrlVars().values.GoToForm).toBe('pages/Home/index.html');
  });
});

describe('replaceAll', () => {
  it.each([
    ['every match', 'a%b%%c', '%', '!@##$#PerCenT@ge123##$#@!', 'a!@##$#PerCenT@ge123##$#@!b!@##$#PerCenT@ge123##$#@!!@##$#PerCenT@ge123##$#@!c'],
    ['the replacement is literal', 'a%b', '%', '$&$1$$', 'a$&$1$$b'],
    ['the search is a pattern', 'a1b22c', '\\d+', '#', 'a#b#c'],
    ['no match', 'plain', '%', 'x', 'plain'],
  ])('%s', (_name, text, search, replacement, expected) => {
    expect(replaceAll(text, search, replacement)).toBe(expected);
  });
});
