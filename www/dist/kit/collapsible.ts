// Collapsible sections: a wrapper (`.acc_wrap` by default) is open while it
// carries `on`, and a tap on its head (`.acc_head`), or Enter or Space on it,
// toggles it. Sections of one kind are exclusive by default (at most the
// tapped one stays open); panels that open on their own leave the others as
// they are. Each head is a pressable toggle whose aria-expanded follows its
// section, for sections drawn later and opened by a screen's own code too.
import '../styles/kit.css';
import { makePressable, setExpanded, takePressKey } from './pressable';

export interface CollapsibleOptions {
  /** class of the wrapper; default "acc_wrap" */
  wrap?: string;
  /** class of the head, a direct child of the wrapper; default "acc_head" */
  head?: string;
  /** true (default): a tap closes every other section of this kind */
  exclusive?: boolean;
}

// Per root, the kinds (wrapper classes) already bound there.
const boundKinds = new WeakMap<Node, Set<string>>();

/** Binds every section of the kind under `root`, also those added later; binding a kind twice changes nothing. */
export function bindCollapsibles(root: Document | Element, options: CollapsibleOptions = {}): void {
  const wrap = `.${options.wrap ?? 'acc_wrap'}`;
  const headClass = `.${options.head ?? 'acc_head'}`;
  const exclusive = options.exclusive ?? true;
  const kinds = boundKinds.get(root) ?? new Set<string>();
  if (kinds.has(wrap)) return;
  kinds.add(wrap);
  boundKinds.set(root, kinds);

  const sections = () => [...root.querySelectorAll(wrap)];
  const sectionOf = (head: Element): Element | null => head.closest(wrap);
  const headsIn = (node: Node): Element[] => {
    if (!(node instanceof Element)) return [];
    return [...(node.matches(headClass) ? [node] : []), ...node.querySelectorAll(headClass)];
  };

  /** Brings a section's head in step with it: pressable, expanded while open, controlling its body. */
  const syncSection = (section: Element): void => {
    const head = [...section.children].find((child) => child.matches(headClass));
    if (!head) return;
    makePressable(head);
    const body = [...section.children].filter((child) => child !== head);
    setExpanded(head, section.classList.contains('on'), body);
  };

  const toggle = (section: Element) => {
    const wasOpen = section.classList.contains('on');
    if (exclusive) {
      for (const other of sections()) other.classList.remove('on');
      if (!wasOpen) section.classList.add('on');
      // At once, not when the observer gets to it.
      sections().forEach(syncSection);
    } else {
      section.classList.toggle('on', !wasOpen);
      syncSection(section);
    }
  };
  const tappedSection = (target: EventTarget | null): Element | null => {
    if (!(target instanceof Element)) return null;
    const head = target.closest(headClass);
    const section = head && sectionOf(head);
    return section && root.contains(section) ? section : null;
  };

  root.addEventListener('click', (event) => {
    const section = tappedSection(event.target);
    if (section) toggle(section);
  });
  root.addEventListener('keydown', (event) => {
    // Only a key on the head itself, not on a field inside it.
    const target = event.target;
    if (!(event instanceof KeyboardEvent) || !(target instanceof Element) || !target.matches(headClass)) return;
    const section = tappedSection(target);
    if (section && takePressKey(event, target)) toggle(section);
  });

  sections().forEach(syncSection);
  new MutationObserver((records) => {
    const changed = new Set<Element>();
    for (const record of records) {
      if (record.target instanceof Element && record.target.matches(wrap)) changed.add(record.target);
      for (const head of [...record.addedNodes].flatMap(headsIn)) {
        const section = sectionOf(head);
        if (section) changed.add(section);
      }
    }
    changed.forEach(syncSection);
  }).observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}
