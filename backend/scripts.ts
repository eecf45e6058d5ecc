// Answers that tests script per method, in place of the stand-in's own.

export interface ScriptedAnswer {
  status?: number;
  reason?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent exactly as given, e.g. a body that is not JSON. */
  rawBody?: string;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many calls it applies to; every call until cleared when absent. */
  times?: number;
}

export interface ScriptBook {
  add(method: string, answer: ScriptedAnswer): void;
  /** The answer for the next call of `method`, used up by one call. */
  take(method: string): ScriptedAnswer | undefined;
  clear(): void;
}

interface Entry {
  answer: ScriptedAnswer;
  left: number;
}

// Scripts of one method apply in the order they were given: one with `times`
// hands over to the next once it is used up.
export function createScriptBook(): ScriptBook {
  const entries = new Map<string, Entry[]>();
  return {
    add(method, answer) {
      const left = answer.times ?? Number.POSITIVE_INFINITY;
      if (left <= 0) return;
      entries.set(method, [...(entries.get(method) ?? []), { answer, left }]);
    },
    take(method) {
      const queue = entries.get(method);
      const first = queue?.[0];
      if (!queue || !first) return undefined;
      first.left -= 1;
      if (first.left <= 0) queue.shift();
      return first.answer;
    },
    clear() {
      entries.clear();
    },
  };
}
