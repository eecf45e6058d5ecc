// Collapsible sections: an `.acc_wrap` is open while it carries `on`, and a
// tap on its `.acc_head` (or Enter or Space on it) leaves at most that one
// section open. Each head is a pressable toggle whose aria-expanded follows
// its section, for sections drawn later and opened by a screen's own code too.
import '../styles/kit.css';
import { makePressable, setExpanded, takePressKey } from './pressable';

const boundRoots = new WeakSet<Node>();

function sectionOf(head: Element): Element | null {
  return head.closest('.acc_wrap');
}

function headsIn(node: Node): Element[] {
  if (!(node instanceof Element)) return [];
  return [...(node.matches('.acc_head') ? [node] : []), ...node.querySelectorAll('.acc_head')];
}

/** Brings a section's head in step with it: pressable, expanded while open, controlling its body. */
function syncSection(section: Element): void {
  const head = [...section.children].find((child) => child.matches('.acc_head'));
  if (!head) return;
  makePressable(head);
  const body = [...section.children].filter((child) => child !== head);
  setExpanded(head, section.classList.contains('on'), body);
}

/** Binds every section under `root`, also those added later; binding a root twice changes nothing. */
export function bindCollapsibles(root: Document | Element): void {
  if (boundRoots.has(root)) return;
  boundRoots.add(root);
  const sections = () => [...root.querySelectorAll('.acc_wrap')];

  const toggle = (section: Element) => {
    const wasOpen = section.classList.contains('on');
    for (const other of sections()) other.classList.remove('on');
    if (!wasOpen) section.classList.add('on');
    // At once, not when the observer gets to it.
    sections().forEach(syncSection);
  };
  const tappedSection = (target: EventTarget | null): Element | null => {
    if (!(target instanceof Element)) return null;
    const head = target.closest('.acc_head');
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
    if (!(event instanceof KeyboardEvent) || !(target instanceof Element) || !target.matches('.acc_head')) return;
    const section = tappedSection(target);
    if (section && takePressKey(event, target)) toggle(section);
  });

  sections().forEach(syncSection);
  new MutationObserver((records) => {
    const changed = new Set<Element>();
    for (const record of records) {
      if (record.target instanceof Element && record.target.matches('.acc_wrap')) changed.add(record.target);
      for (const head of [...record.addedNodes].flatMap(headsIn)) {
        const section = sectionOf(head);
        if (section) changed.add(section);
      }
    }
    changed.forEach(syncSection);
  }).observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}
