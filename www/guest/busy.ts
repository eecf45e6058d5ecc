// The guest screen's busy indicator: shown from the page's start until the
// carousel is filled or its fetch has failed, and while a details request is open.
const indicator = document.querySelector<HTMLElement>('body > .spinner');

export function setBusy(shown: boolean): void {
  if (indicator) indicator.hidden = !shown;
}
