import { Listeners } from '../listeners';
import type { PushMessage } from './types';

/**
 * Push messages for the app's listeners. A tapped message that arrives before
 * any listener (the tap that launched the app) is kept and handed to the first
 * listener; a foreground message without a listener has no one to tell.
 */
export class PushInbox {
  private readonly kept: PushMessage[] = [];
  private readonly listeners = new Listeners<[PushMessage]>();

  get count(): number {
    return this.listeners.count;
  }

  add(listener: (message: PushMessage) => void): void {
    const first = this.listeners.count === 0;
    this.listeners.add(listener);
    if (!first || this.kept.length === 0) return;
    const kept = this.kept.splice(0);
    // After the registering code has finished, as a later event would be.
    queueMicrotask(() => {
      for (const message of kept) {
        try {
          listener(message);
        } catch (error) {
          console.error(error);
        }
      }
    });
  }

  deliver(message: PushMessage): void {
    if (this.listeners.count > 0) this.listeners.emit(message);
    else if (message.wasTapped) this.kept.push(message);
  }
}
