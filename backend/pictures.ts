// Pictures the stand-in makes in code: profile photos, business cards and news banners.
import { encodePng, type Rgb } from './png';

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

/** A head-and-shoulders silhouette on a coloured ground, as base64 without a prefix. */
export function profilePhoto(hue: number): string {
  const size = 96;
  const ground = hsl(hue, 45, 78);
  const figure = hsl(hue, 35, 42);
  return encodePng(size, size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 <= 18 ** 2;
    const shoulders = ((x - 48) / 34) ** 2 + ((y - 96) / 30) ** 2 <= 1;
    return head || shoulders ? figure : ground;
  }).toString('base64');
}

// A square code-like pattern; it identifies the employee only to the eye.
export function businessCard(employeeId: number): string {
  const modules = 25;
  const quiet = 2;
  const scale = 6;
  let seed = employeeId;
  const bits = Array.from({ length: modules * modules }, () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % 3 === 0;
  });
  const finder = (mx: number, my: number) => {
    for (const [ox, oy] of [[0, 0], [modules - 7, 0], [0, modules - 7]] as const) {
      const dx = mx - ox;
      const dy = my - oy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
        return ring !== 2;
      }
    }
    return null;
  };
  const side = (modules + 2 * quiet) * scale;
  const dark: Rgb = [17, 24, 39];
  const light: Rgb = [255, 255, 255];
  const png = encodePng(side, side, (x, y) => {
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return light;
    const inFinder = finder(mx, my);
    const on = inFinder ?? bits[my * modules + mx] ?? false;
    return on ? dark : light;
  });
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** A small horizontal gradient for a news slide, as a data address. */
export function newsBanner(hue: number): string {
  const width = 80;
  const height = 40;
  const png = encodePng(width, height, (x) => hsl(hue, 55, 30 + (x / width) * 35));
  return `data:image/png;base64,${png.toString('base64')}`;
}
