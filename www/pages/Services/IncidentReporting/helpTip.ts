// The help icon's tip: a tap on the icon shows or hides it, a tap anywhere
// else hides it.
import { setExpanded } from '../../../dist/kit/pressable';

export function bindHelpTip(icon: HTMLButtonElement, tip: HTMLElement): void {
  const show = (shown: boolean) => {
    tip.hidden = !shown;
    setExpanded(icon, shown, [tip]);
  };
  icon.addEventListener('click', () => show(tip.hidden !== false));
  document.addEventListener('click', (event) => {
    if (!tip.hidden && event.target instanceof Node && !icon.contains(event.target) && !tip.contains(event.target)) show(false);
  });
}
