/*
 * Runs both twin functions on small HTML strings and checks what is removed and what survives,
 * since a lost style or a leftover script would make a twin's ready time mean something else.
 */
import { describe, expect, it } from 'vitest';
import { finishedTwin, withoutScripts } from './twins';

/**
 * The upper-case inline script checks that tags are matched whatever their case, and the policy's
 * "script-src" that only real script tags go.
 */
const BUILT = `<!doctype html>
<html lang="en"><head>
<meta http-equiv="Content-Security-Policy" content="script-src 'self'">
<script type="module" crossorigin src="../../assets/home.js"></script>
<link rel="modulepreload" crossorigin href="../../assets/page.js">
<link rel="stylesheet" crossorigin href="../../assets/page.css">
<style>.tile{color:red}</style>
</head><body><main id="content"><p>Hello</p></main><SCRIPT>inline()</SCRIPT><div class="spinner"></div></body></html>`;

describe('twins', () => {
  it('drop every script and module preload and keep the styles, the policy and the content', () => {
    const twin = withoutScripts(BUILT);
    expect(twin).not.toMatch(/<script|modulepreload|\.js"/i);
    for (const kept of ['../../assets/page.css', '<style>.tile{color:red}</style>', 'Content-Security-Policy', '<p>Hello</p>', 'class="spinner"']) {
      expect(twin).toContain(kept);
    }
  });

  it('give the finished page back its doctype', () => {
    // An element's outerHTML never includes the doctype, so without adding it back the twin would
    // be drawn in quirks mode.
    const drawn = '<html><head><script src="a.js"></script></head><body><div class="spinner" hidden=""></div></body></html>';
    expect(finishedTwin(drawn)).toBe('<!doctype html>\n<html><head></head><body><div class="spinner" hidden=""></div></body></html>');
  });
});
