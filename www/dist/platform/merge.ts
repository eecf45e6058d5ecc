// One object out of the capabilities' parts. Getters stay getters (a spread
// would freeze them at the value they had when merged).

type Merged<T extends readonly object[]> = T extends readonly [infer First, ...infer Rest extends readonly object[]]
  ? First & Merged<Rest>
  : unknown;

/** Copies every member of `parts` onto one object; two parts naming the same member is a mistake. */
export function merge<T extends readonly object[]>(...parts: T): Merged<T> {
  const whole: object = {};
  for (const part of parts) {
    for (const [name, member] of Object.entries(Object.getOwnPropertyDescriptors(part))) {
      if (name in whole) throw new Error(`Two parts of the phone define "${name}".`);
      Object.defineProperty(whole, name, member);
    }
  }
  return whole as Merged<T>;
}
