// Global values the shell defines anew on every page.

export const globalGridPageSize = 10;
export const varNewsType = 'news';
export const varAnnouncementsType = 'announcements';

let globalIsOnline = true;

/** true at every page start; follows the phone's offline and online events once they are hooked. */
export function isOnline(): boolean {
  return globalIsOnline;
}

export function setOnline(online: boolean): void {
  globalIsOnline = online;
}
