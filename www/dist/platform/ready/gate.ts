// The ready event as both implementations fire it.
import { Listeners } from '../listeners';

/** Runs `fire` on a task after the document has loaded, so that page modules have registered first. */
export function afterPageLoad(fire: () => void): void {
  const later = () => setTimeout(fire, 0);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', later, { once: true });
  else later();
}

/** The ready event: fires once; a listener added after it is called at once. */
export class ReadyGate {
  private fired = false;
  private readonly waiting = new Listeners();

  onReady(listener: () => void): void {
    if (this.fired) listener();
    else this.waiting.add(listener);
  }

  fire(): void {
    if (this.fired) return;
    this.fired = true;
    this.waiting.emit();
  }
}
