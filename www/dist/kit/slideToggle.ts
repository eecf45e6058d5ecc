// Shows or hides an element by sliding its height, like a drawer. Hidden
// means `display: none`; with reduced motion the change is immediate.

const duration = 300;

const sliding = new WeakMap<HTMLElement, { animation: Animation; showing: boolean }>();

function isShown(el: HTMLElement): boolean {
  return !el.hidden && getComputedStyle(el).display !== 'none';
}

function reveal(el: HTMLElement): void {
  el.hidden = false;
  if (el.style.display === 'none') el.style.display = '';
  // hidden by a style sheet: override it
  if (getComputedStyle(el).display === 'none') el.style.display = 'block';
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The element's size as drawn now, as a keyframe. */
function sizeFrame(el: HTMLElement): Keyframe {
  const style = getComputedStyle(el);
  return { height: style.height, paddingTop: style.paddingTop, paddingBottom: style.paddingBottom };
}

const closedFrame: Keyframe = { height: '0px', paddingTop: '0px', paddingBottom: '0px' };

export function slideToggle(el: HTMLElement): void {
  const running = sliding.get(el);
  const show = running ? !running.showing : !isShown(el);
  // Reversing mid-way starts from where the element is now.
  const from = running ? sizeFrame(el) : null;
  running?.animation.cancel();
  sliding.delete(el);

  if (show) reveal(el);
  if (prefersReducedMotion() || typeof el.animate !== 'function') {
    if (!show) el.style.display = 'none';
    return;
  }

  const open = sizeFrame(el); // without animations: the full size
  const frames = show ? [from ?? closedFrame, open] : [from ?? open, closedFrame];
  const animation = el.animate(
    frames.map((frame) => ({ ...frame, overflow: 'hidden' })),
    { duration, easing: 'ease-in-out' },
  );
  sliding.set(el, { animation, showing: show });
  // a cancelled slide was reversed; the one that replaced it finishes the job
  animation.finished.then(
    () => {
      if (sliding.get(el)?.animation !== animation) return;
      sliding.delete(el);
      if (!show) el.style.display = 'none';
    },
    () => {},
  );
}
