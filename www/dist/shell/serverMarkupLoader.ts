// The sanitiser is most of a page's script and is needed only once server
// markup arrives: it is loaded then, from this module, so that no page script
// carries it. A failed load is forgotten, so that the next one tries again.
import type { insertServerMarkup } from './serverMarkup';

let loading: Promise<typeof insertServerMarkup> | undefined;

export function loadServerMarkup(): Promise<typeof insertServerMarkup> {
  loading ??= import('./serverMarkup').then(
    (module) => module.insertServerMarkup,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
