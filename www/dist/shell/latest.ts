// Answers that arrive after a newer request of the same kind belong to a
// view the user has left (a details view opened for another row, a balance
// for another date): only the latest request's answer is used.

export interface LatestOnly {
  /** Marks a new request of this kind; the answer is current while the function it gives answers true. */
  next(): () => boolean;
  /** Makes every request made so far stale, e.g. when its view closes. */
  drop(): void;
}

export function latestOnly(): LatestOnly {
  let latest = 0;
  return {
    next() {
      latest += 1;
      const mine = latest;
      return () => mine === latest;
    },
    drop() {
      latest += 1;
    },
  };
}
