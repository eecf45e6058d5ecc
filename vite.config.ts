import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { readBuildSettings } from './tools/buildSettings';
import { chromeHtml } from './tools/chromeHtml';
import { pageHead } from './tools/pageHead';

const root = resolve(import.meta.dirname, 'www');

// Every HTML page under www/ is an entry of the multi-page build.
function findPages(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return findPages(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

// Files addressed by a fixed path at run time (not through an import) are
// copied unhashed to the same path in the build.
const FIXED_PATH_ASSETS = ['dist/img/profle_128x128.png', 'pages/Tutorial/TurorialVideo.mp4'];

function fixedPathAssets(): Plugin {
  return {
    name: 'fixed-path-assets',
    apply: 'build',
    generateBundle() {
      for (const fileName of FIXED_PATH_ASSETS) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(join(root, fileName)) });
      }
    },
  };
}

export default defineConfig(() => {
  const settings = readBuildSettings(process.env);
  const input = Object.fromEntries(findPages(root).map((page) => [relative(root, page), page]));
  return {
    root,
    base: './',
    publicDir: false as const,
    plugins: [pageHead(settings), chromeHtml(), fixedPathAssets()],
    define: {
      __BUILD_SETTINGS__: JSON.stringify(settings),
    },
    build: {
      outDir: resolve(import.meta.dirname, process.env.CORVANE_OUT_DIR || 'build'),
      emptyOutDir: true,
      target: 'es2022',
      modulePreload: { polyfill: false },
      rolldownOptions: { input },
    },
  };
});
