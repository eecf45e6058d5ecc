// The call reader only: DOMPurify does not run correctly on happy-dom, so the
// sanitising itself is tested in Chromium (e2e/shell-server-markup.spec.ts).
import { describe, expect, it } from 'vitest';
import { parseInlineCall, THIS_ELEMENT } from './serverMarkup';

describe('parseInlineCall', () => {
  it.each([
    ['ShowNewsDetails(12)', { name: 'ShowNewsDetails', args: [12] }],
    ['  OpenNewsWithShowingDetails( 7 ) ;', { name: 'OpenNewsWithShowingDetails', args: [7] }],
    ['return OpenReport(3); return false;', { name: 'OpenReport', args: [3] }],
    ["DownloadOffer('A-1', \"b c\", -2.5)", { name: 'DownloadOffer', args: ['A-1', 'b c', -2.5] }],
    ['CallNumber(this)', { name: 'CallNumber', args: [THIS_ELEMENT] }],
    ["CallNumber('this')", { name: 'CallNumber', args: ['this'] }],
    ['Refresh()', { name: 'Refresh', args: [] }],
  ])('%s', (code, call) => {
    expect(parseInlineCall(code)).toEqual(call);
  });

  it.each([
    'alert(document.cookie)(1)',
    'ShowNewsDetails(12); alert(1)',
    'ShowNewsDetails(12, alert(1))',
    'ShowNewsDetails(1+1)',
    'ShowNewsDetails(x)',
    'ShowNewsDetails(`12`)',
    "ShowNewsDetails('a\\'); alert(1); //')",
    "ShowNewsDetails('unclosed)",
    'ShowNewsDetails(12,)',
    'window.ShowNewsDetails(12)',
    'ShowNewsDetails[0](12)',
    '',
  ])('refuses %j', (code) => {
    expect(parseInlineCall(code)).toBeNull();
  });
});
