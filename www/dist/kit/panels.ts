// The two side panels of the chrome: the menu from the left and the user
// panel from the right. A panel and its header button carry `on` while open,
// and the button `aria-expanded`. Escape closes an open panel.
import '../styles/kit.css';
import { makePressable, setExpanded, takePressKey } from './pressable';
import { onSwipe } from './swipe';

export interface PanelElements {
  menu: HTMLElement;
  menuButton: HTMLElement;
  user: HTMLElement;
  userButton: HTMLElement;
}

const closingSwipe = 50;

let bound: PanelElements | null = null;
let unbindBound: (() => void) | null = null;

function setOpen(panel: HTMLElement, button: HTMLElement, open: boolean): void {
  panel.classList.toggle('on', open);
  button.classList.toggle('on', open);
  setExpanded(button, open, [panel]);
}

/** Closes both panels (nothing happens before `bindPanels`). */
export function closePanels(): void {
  if (!bound) return;
  setOpen(bound.menu, bound.menuButton, false);
  setOpen(bound.user, bound.userButton, false);
}

/** Binds the panel behaviour; a page has one pair, so binding again replaces the last. */
export function bindPanels(elements: PanelElements): () => void {
  unbindBound?.();
  const { menu, menuButton, user, userButton } = elements;
  const doc = menu.ownerDocument;
  bound = elements;

  const toggleMenu = () => {
    setOpen(user, userButton, false);
    setOpen(menu, menuButton, !menu.classList.contains('on'));
  };
  const toggleUser = () => {
    setOpen(menu, menuButton, false);
    setOpen(user, userButton, !user.classList.contains('on'));
  };
  // Bubbling phase on purpose: a screen's own tap handler (and the shell's
  // click guard) still sees an open panel and can decide to stop there.
  const closeOnOutsideTap = (event: Event) => {
    const target = event.target;
    if (target instanceof Node && [menu, menuButton, user, userButton].some((el) => el.contains(target))) return;
    closePanels();
  };

  // From the keyboard, the focus goes back to the toggle of the panel it closes.
  const closeOnEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    for (const [panel, button] of [[menu, menuButton], [user, userButton]] as const) {
      if (!panel.classList.contains('on')) continue;
      setOpen(panel, button, false);
      button.focus();
    }
  };
  const pressKey = (toggle: () => void) => (event: KeyboardEvent) => {
    if (event.currentTarget instanceof Element && takePressKey(event, event.currentTarget)) toggle();
  };
  const pressMenu = pressKey(toggleMenu);
  const pressUser = pressKey(toggleUser);

  for (const [panel, button] of [[menu, menuButton], [user, userButton]] as const) {
    makePressable(button);
    setExpanded(button, panel.classList.contains('on'), [panel]);
  }
  menuButton.addEventListener('click', toggleMenu);
  userButton.addEventListener('click', toggleUser);
  menuButton.addEventListener('keydown', pressMenu);
  userButton.addEventListener('keydown', pressUser);
  doc.addEventListener('click', closeOnOutsideTap);
  doc.addEventListener('keydown', closeOnEscape);
  const unbindSwipe = onSwipe(doc, (swipe) => {
    if (swipe.fingers !== 1 || swipe.distance < closingSwipe) return;
    if (swipe.direction === 'left') setOpen(menu, menuButton, false);
    else if (swipe.direction === 'right') setOpen(user, userButton, false);
  });

  const unbind = () => {
    menuButton.removeEventListener('click', toggleMenu);
    userButton.removeEventListener('click', toggleUser);
    menuButton.removeEventListener('keydown', pressMenu);
    userButton.removeEventListener('keydown', pressUser);
    doc.removeEventListener('click', closeOnOutsideTap);
    doc.removeEventListener('keydown', closeOnEscape);
    unbindSwipe();
    if (bound === elements) {
      bound = null;
      unbindBound = null;
    }
  };
  unbindBound = unbind;
  return unbind;
}
