// Collapsible sections: an `.acc_wrap` is open while it carries `on`, and a
// tap on its `.acc_head` leaves at most that one section open.
import '../styles/kit.css';

const boundRoots = new WeakSet<ParentNode>();

/** Binds every section under `root`, also those added later; binding a root twice changes nothing. */
export function bindCollapsibles(root: ParentNode): void {
  if (boundRoots.has(root)) return;
  boundRoots.add(root);
  root.addEventListener('click', (event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const section = target.closest('.acc_head')?.closest('.acc_wrap');
    if (!section || !root.contains(section)) return;
    const wasOpen = section.classList.contains('on');
    root.querySelectorAll('.acc_wrap').forEach((other) => other.classList.remove('on'));
    if (!wasOpen) section.classList.add('on');
  });
}
