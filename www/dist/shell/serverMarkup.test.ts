// The handler reader only: DOMPurify does not run correctly on happy-dom, so the
// sanitising itself is tested in Chromium (e2e/shell-server-markup.spec.ts).
import { describe, expect, it } from 'vitest';
import { parseInlineHandler, THIS_ELEMENT } from './serverMarkup';

const call = (name: string, ...args: (string | number | typeof THIS_ELEMENT)[]) => ({ name, args });

describe('parseInlineHandler', () => {
  it.each([
    ['ShowNewsDetails(12)', [call('ShowNewsDetails', 12)], false],
    ['  OpenNewsWithShowingDetails( 7 ) ;', [call('OpenNewsWithShowingDetails', 7)], false],
    ['return OpenReport(3); return false;', [call('OpenReport', 3)], false],
    ["DownloadOffer('A-1', \"b c\", -2.5)", [call('DownloadOffer', 'A-1', 'b c', -2.5)], false],
    ["DownloadOffer('a; b', 'c(d)')", [call('DownloadOffer', 'a; b', 'c(d)')], false],
    ['CallNumber(this)', [call('CallNumber', THIS_ELEMENT)], false],
    ["CallNumber('this')", [call('CallNumber', 'this')], false],
    ['Refresh()', [call('Refresh')], false],
    ['', [], false],
    [';', [], false],
    // a leading label, as in an address
    ['javascript:OpenNewsWithShowingDetails(14);', [call('OpenNewsWithShowingDetails', 14)], false],
    [' JavaScript : Refresh()', [call('Refresh')], false],
    // several statements run in order
    ['someTracker(); OpenNewsWithShowingDetails(8)', [call('someTracker'), call('OpenNewsWithShowingDetails', 8)], false],
    ['A(1);B(2) ; ;C(3)', [call('A', 1), call('B', 2), call('C', 3)], false],
    ['A(1); return false', [call('A', 1)], true],
    ['return false', [], true],
    // nothing after a return runs
    ['A(1); return B(2); C(3); return false', [call('A', 1), call('B', 2)], false],
    ['return false; A(1)', [], true],
    // "void(0)" does nothing, as links often begin their code with it
    ['void(0)', [], false],
    ['javascript:void(0);OpenNewsWithShowingDetails(104);', [call('OpenNewsWithShowingDetails', 104)], false],
    ['void 0; A(1)', [call('A', 1)], false],
  ])('%j', (code, calls, cancels) => {
    expect(parseInlineHandler(code)).toEqual({ calls, cancels });
  });

  it.each([
    'alert(document.cookie)(1)',
    'ShowNewsDetails(12, alert(1))',
    'ShowNewsDetails(1+1)',
    'ShowNewsDetails(x)',
    'ShowNewsDetails(`12`)',
    "ShowNewsDetails('a\\'); alert(1); //')",
    "ShowNewsDetails('unclosed)",
    "ShowNewsDetails('a'; 'b')",
    'ShowNewsDetails(12,)',
    'window.ShowNewsDetails(12)',
    'ShowNewsDetails[0](12)',
    // one statement that is not a plain call spoils the handler
    'ShowNewsDetails(12); window.x = 1',
    'someTracker(window.x = 1); ShowNewsDetails(8)',
    'ShowNewsDetails(12); return true',
    'javascript:window.x = 1',
    'other:ShowNewsDetails(1)',
    // statements and operators that look like calls
    'while(1); ShowNewsDetails(1)',
    'void(alert(1))',
    'void 1; ShowNewsDetails(1)',
    'return void(0)',
    'if(1); ShowNewsDetails(1)',
    // a line break after return ends the statement
    'return\nfalse',
    'return\nShowNewsDetails(1)',
    // a line break is no separator here
    'A(1)\nB(2)',
  ])('refuses %j', (code) => {
    expect(parseInlineHandler(code)).toBeNull();
  });
});
