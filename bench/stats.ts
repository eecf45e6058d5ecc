// Figures of a series of readings: the median and the inter-quartile range.

export interface Spread {
  median: number;
  /** first and third quartiles */
  q1: number;
  q3: number;
}

// Linear between the two nearest readings, as spreadsheets count quartiles.
function quantile(sorted: readonly number[], p: number): number {
  const position = (sorted.length - 1) * p;
  const below = Math.floor(position);
  const low = sorted[below] ?? NaN;
  const high = sorted[Math.ceil(position)] ?? NaN;
  return low + (high - low) * (position - below);
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no readings');
  const sorted = [...values].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), q1: quantile(sorted, 0.25), q3: quantile(sorted, 0.75) };
}

/** Each round's reading divided by the same round's reading of the other series. */
export function roundRatios(readings: readonly number[], baseline: readonly number[]): number[] {
  if (readings.length !== baseline.length) throw new Error('the series come from different rounds');
  return readings.map((reading, round) => reading / (baseline[round] ?? NaN));
}
