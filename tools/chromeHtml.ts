// Writes what every page shows before its script runs into the page's HTML
// at build time: its SVG pictures drawn inline.
import type { Plugin } from 'vite';
import { inlineSvgPictures } from './inlineSvg';

export function chromeHtml(): Plugin {
  return {
    name: 'chrome-html',
    transformIndexHtml: {
      // Before Vite turns the pictures' addresses into asset addresses.
      order: 'pre',
      handler: (html, { filename }) => inlineSvgPictures(html, filename),
    },
  };
}
