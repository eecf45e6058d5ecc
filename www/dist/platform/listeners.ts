// A list of listeners for one phone event, shared by both implementations.

/** A list of listeners; `onFirst` runs once, when the first one is added. */
export class Listeners<T extends unknown[] = []> {
  private readonly list: ((...args: T) => void)[] = [];
  private readonly onFirst: (() => void) | undefined;

  constructor(onFirst?: () => void) {
    this.onFirst = onFirst;
  }

  add(listener: (...args: T) => void): void {
    this.list.push(listener);
    if (this.list.length === 1) this.onFirst?.();
  }

  get count(): number {
    return this.list.length;
  }

  /** Calls every listener; one that throws does not keep the others from running. */
  emit(...args: T): void {
    for (const listener of [...this.list]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(error);
      }
    }
  }
}
