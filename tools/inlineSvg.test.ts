/*
 * Checks that inlineSvgPictures replaces img tags pointing at relative .svg files with the
 * drawings themselves, and leaves other pictures alone. The pictures are real files in a temporary
 * folder laid out like the app, created while the module loads and removed after the last test.
 * Each case passes HTML together with the path of the page it belongs to, from which the picture
 * addresses are resolved.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { inlineSvgPictures } from './inlineSvg';

const root = mkdtempSync(join(tmpdir(), 'inline-svg-'));
mkdirSync(join(root, 'img'));
mkdirSync(join(root, 'pages', 'Home'), { recursive: true });
// The xmlns attribute and the closing line break are here so the cases can show that neither
// reaches the page.
writeFileSync(join(root, 'img', 'dot.svg'), '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><circle r="2"/></svg>\n');
// The XML declaration comes before the svg tag, which is what gets this file refused.
writeFileSync(join(root, 'img', 'broken.svg'), '<?xml version="1.0"?><svg viewBox="0 0 4 4"></svg>');
/**
 * Only the path matters, so no such file is created: from pages/Home, "../../img/dot.svg" leads to
 * img/dot.svg under the temporary root.
 */
const page = join(root, 'pages', 'Home', 'index.html');

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('inlineSvgPictures', () => {
  // The expected strings also fix the attribute order: class first, then the file's own viewBox,
  // then the accessibility attributes.
  const cases: [name: string, html: string, expected: string][] = [
    ['a picture without words is hidden from assistive technology', '<img src="../../img/dot.svg" alt="" />', '<svg viewBox="0 0 4 4" aria-hidden="true"><circle r="2"/></svg>'],
    ['a picture without alt counts as one without words', '<img src="../../img/dot.svg">', '<svg viewBox="0 0 4 4" aria-hidden="true"><circle r="2"/></svg>'],
    ['words name the drawing as written', '<img src="../../img/dot.svg" alt="Tom &amp; &quot;Co&quot;">', '<svg viewBox="0 0 4 4" role="img" aria-label="Tom &amp; &quot;Co&quot;"><circle r="2"/></svg>'],
    ['the class stays with the drawing', '<img class="icon" src="../../img/dot.svg" alt="">', '<svg class="icon" viewBox="0 0 4 4" aria-hidden="true"><circle r="2"/></svg>'],
    ['other pictures stay', '<img src="../../img/photo.png" alt=""><img alt="">', '<img src="../../img/photo.png" alt=""><img alt="">'],
    ['foreign and rooted addresses stay', '<img src="https://cdn.test/a.svg"><img src="//cdn.test/a.svg"><img src="/img/dot.svg"><img src="data:image/svg+xml,x.svg">', '<img src="https://cdn.test/a.svg"><img src="//cdn.test/a.svg"><img src="/img/dot.svg"><img src="data:image/svg+xml,x.svg">'],
  ];
  it.each(cases)('%s', (_name, html, expected) => {
    // The surrounding paragraph shows that markup around a picture is kept.
    expect(inlineSvgPictures(`<p>${html}</p>`, page)).toBe(`<p>${expected}</p>`);
  });

  it('fails the build for a missing file or one that is no plain <svg>', () => {
    // ENOENT is Node's own code for a file that does not exist.
    expect(() => inlineSvgPictures('<img src="../../img/missing.svg">', page)).toThrow(/ENOENT/);
    expect(() => inlineSvgPictures('<img src="../../img/broken.svg">', page)).toThrow(/does not start with an <svg>/);
  });
});
