// The photo strip's picture list in the session key `loadedImage`: the JSON
// text of an array indexed by thumbnail id, each element a picture as base64
// JPEG text, or null where that picture was removed. The empty text stands
// for an empty list.
import { session } from '../stores';

export const LOADED_IMAGE_KEY = 'loadedImage';

export type PictureList = (string | null)[];

/** The stored list; null when the key is empty, missing or holds no list. */
function storedList(): PictureList | null {
  const text = session.get(LOADED_IMAGE_KEY);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as PictureList) : null;
  } catch {
    return null;
  }
}

function readList(): PictureList {
  return storedList() ?? [];
}

function storeList(list: PictureList): boolean {
  return session.set(LOADED_IMAGE_KEY, JSON.stringify(list));
}

/** Empties the list; a strip starts so on every visit. */
export function emptyPictureList(): void {
  session.set(LOADED_IMAGE_KEY, '');
}

/** How many pictures the list holds (removed ones not counted). */
export function countPictures(): number {
  return readList().filter((picture) => picture !== null).length;
}

/** Puts `picture` at `id`; false when the session store refused the grown list (it then keeps the old one). */
export function storePicture(id: number, picture: string): boolean {
  const list = readList();
  list[id] = picture;
  return storeList(list);
}

/** Leaves a null at `id`, so that no other picture moves. */
export function removePicture(id: number): void {
  const list = readList();
  list[id] = null;
  storeList(list);
}

/** The picture stored at `id`, or null. */
export function pictureAt(id: number): string | null {
  const picture = readList()[id];
  return typeof picture === 'string' ? picture : null;
}

/** What a screen sends as `AttachmentString`: the list as stored, nulls included, or [""] when it is empty. */
export function attachmentString(): PictureList {
  return storedList() ?? [''];
}
