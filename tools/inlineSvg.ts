// Draws a page's SVG pictures inline at build time. An SVG in an <img> (or a
// CSS background) makes the browser build a separate document for each file,
// which costs more at start-up than drawing the same shapes in the page.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const SVG_IMAGE = /<img\b([^>]*)>/g;
const ATTRIBUTE = /([\w-]+)\s*=\s*"([^"]*)"/g;

function attributes(text: string): Map<string, string> {
  return new Map([...text.matchAll(ATTRIBUTE)].map((match) => [match[1] ?? '', match[2] ?? '']));
}

/**
 * The drawing of an SVG file as page markup: a picture without words (empty
 * `alt`) is hidden from assistive technology, one with words is named by them.
 * `alt` and `className` are attribute text as written in the page.
 */
function inlineDrawing(svgFile: string, alt: string, className?: string): string {
  const source = readFileSync(svgFile, 'utf8').trim();
  const open = /^<svg\b([^>]*)>/.exec(source);
  if (!open) throw new Error(`${svgFile} does not start with an <svg> element`);
  const kept = (open[1] ?? '').replace(/\s+xmlns="[^"]*"/, '');
  const label = alt === '' ? ' aria-hidden="true"' : ` role="img" aria-label="${alt}"`;
  const classes = className ? ` class="${className}"` : '';
  return `<svg${classes}${kept}${label}>${source.slice(open[0].length)}`;
}

/**
 * Replaces each `<img>` whose `src` is an SVG file of the app (a relative
 * address, read beside the page) with its drawing. Other pictures stay.
 */
export function inlineSvgPictures(html: string, pageFile: string): string {
  return html.replace(SVG_IMAGE, (tag, attributeText: string) => {
    const attrs = attributes(attributeText);
    const src = attrs.get('src');
    if (!src || !src.endsWith('.svg') || /^[a-z][\w+.-]*:|^\//i.test(src)) return tag;
    return inlineDrawing(resolve(dirname(pageFile), src), attrs.get('alt') ?? '', attrs.get('class'));
  });
}
