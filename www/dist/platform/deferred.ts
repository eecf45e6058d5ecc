// A phone usable at once whose implementation is still loading: calls made
// meanwhile wait, in order, and run when it has arrived. This keeps the native
// plugins out of what a page ships to a desktop browser. What each member does
// meanwhile is the table beside its definition.
import { phoneWhileLoading, type Phone } from './types';

type Plan = 'queue' | 'await' | null | { readonly [member: string]: Plan };
type Members = Record<string, unknown>;
type Method = (...args: unknown[]) => unknown;

export function deferredPhone(loading: Promise<Phone>): Phone {
  let loaded: Phone | null = null;
  const queue: ((phone: Phone) => void)[] = [];
  loading.then(
    (phone) => {
      loaded = phone;
      for (const use of queue.splice(0)) use(phone);
    },
    (error: unknown) => console.error('The phone did not load.', error),
  );

  const run = (use: (phone: Phone) => void): void => {
    if (loaded) use(loaded);
    else queue.push(use);
  };

  // The stand-in for one group of members; `group` finds the same group on the loaded phone.
  const standIn = (plan: { readonly [member: string]: Plan }, group: (phone: Phone) => Members): Members => {
    const members: Members = {};
    for (const [name, entry] of Object.entries(plan)) {
      const call = (phone: Phone, args: unknown[]) => {
        const owner = group(phone);
        return (owner[name] as Method).apply(owner, args);
      };
      if (entry === 'queue') members[name] = (...args: unknown[]) => run((phone) => call(phone, args));
      else if (entry === 'await') members[name] = (...args: unknown[]) => loading.then((phone) => call(phone, args));
      else if (entry === null) members[name] = null;
      else members[name] = standIn(entry, (phone) => group(phone)[name] as Members);
    }
    return members;
  };

  return standIn(phoneWhileLoading, (phone) => phone as unknown as Members) as unknown as Phone;
}
