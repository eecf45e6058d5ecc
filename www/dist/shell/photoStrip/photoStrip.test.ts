import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../stores';
import { fakePhone } from '../testing/fakePhone';
import type { PictureRequest } from '../../platform/types';
import { LOADED_IMAGE_KEY, attachmentString } from './pictureList';
import { createPhotoStrip } from './photoStrip';

vi.mock('../../platform', async () => (await import('../testing/fakePhone')).platformModule);

/** The phone's camera in these tests: each request waits until the test answers it. */
function fakeCamera() {
  const open: { request: PictureRequest; resolve: (picture: string) => void; reject: (error: Error) => void }[] = [];
  const camera = fakePhone.takePicture;
  camera.mockReset();
  camera.mockImplementation((request) => new Promise<string>((resolve, reject) => void open.push({ request, resolve, reject })));
  return {
    camera,
    /** answers the oldest open request with a picture */
    async take(picture: string) {
      open.shift()?.resolve(picture);
      await Promise.resolve();
    },
    async fail(message: string) {
      open.shift()?.reject(new Error(message));
      await Promise.resolve();
    },
  };
}

const button = (label: string) => {
  const found = [...document.querySelectorAll('button')].find((b) => b.textContent === label);
  if (!found) throw new Error(`no "${label}" button`);
  return found;
};
const thumbnails = () => [...document.querySelectorAll<HTMLElement>('.photo_thumbnail')];
const thumbnailIds = () => thumbnails().map((t) => Number(t.dataset.imgId));
const openDialogs = () => [...document.querySelectorAll('dialog')].filter((d) => d.open);
const dialogText = () => openDialogs().map((d) => d.textContent);
const closeDialogs = () => document.querySelectorAll('dialog').forEach((d) => d.close());

function removeThumbnail(id: number, answer: 'Yes, Remove it' | 'No, Keep it' = 'Yes, Remove it'): void {
  document.querySelector<HTMLButtonElement>(`.photo_remove[data-img-id="${id}"]`)?.click();
  button(answer).click();
}

function strip(limit: number, hint?: string) {
  const container = document.createElement('div');
  document.body.append(container);
  const camera = fakeCamera();
  createPhotoStrip(container, { limit, hint });
  return { container, ...camera };
}

async function takeWith(s: ReturnType<typeof strip>, label: 'Camera' | 'Gallery', picture: string) {
  button(label).click();
  await s.take(picture);
}

beforeEach(() => {
  fakePhone.onReady.mockImplementation((listener) => listener());
  sessionStorage.clear();
});
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('the photo strip', () => {
  it('starts empty, whatever an earlier visit left in the store', () => {
    sessionStorage.setItem(LOADED_IMAGE_KEY, JSON.stringify(['b2xk']));
    strip(3);
    expect(sessionStorage.getItem(LOADED_IMAGE_KEY)).toBe('');
    expect(attachmentString()).toEqual(['']);
  });

  it('asks the camera and the library each with its own options, and shows the hint', () => {
    const s = strip(5, '(Max. 5 photos)');
    button('Camera').click();
    button('Gallery').click();
    expect(s.camera.mock.calls.map(([request]) => request)).toEqual([
      { source: 'camera', allowEditing: true, correctOrientation: true, quality: 50 },
      { source: 'gallery', allowEditing: true, correctOrientation: true, width: 320, height: 315 },
    ]);
    expect(s.container.querySelector('.photo_hint')?.textContent).toBe('(Max. 5 photos)');
  });

  it('shows each picture from its data address, with ids from 0, and stores the list as JSON', async () => {
    const s = strip(3);
    await takeWith(s, 'Camera', 'cGljMA==');
    await takeWith(s, 'Gallery', 'cGljMQ==');
    expect(thumbnailIds()).toEqual([0, 1]);
    expect(thumbnails()[1]?.querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,cGljMQ==');
    expect(sessionStorage.getItem(LOADED_IMAGE_KEY)).toBe('["cGljMA==","cGljMQ=="]');
  });

  it('never reuses an id: a null stays at each removed one', async () => {
    const s = strip(3);
    for (const picture of ['p0', 'p1', 'p2']) await takeWith(s, 'Camera', picture);
    removeThumbnail(1);
    await takeWith(s, 'Camera', 'p3');
    expect(thumbnailIds()).toEqual([0, 2, 3]);
    expect(attachmentString()).toEqual(['p0', null, 'p2', 'p3']);
    for (const id of [0, 2, 3]) removeThumbnail(id);
    expect(attachmentString()).toEqual([null, null, null, null]);
  });

  it('keeps the picture when the removal is declined', async () => {
    const s = strip(3);
    await takeWith(s, 'Camera', 'p0');
    document.querySelector<HTMLButtonElement>('.photo_remove')?.click();
    expect(dialogText()).toEqual([expect.stringContaining('Are you sure you want to remove selected image?')]);
    button('No, Keep it').click();
    expect(thumbnailIds()).toEqual([0]);
    expect(attachmentString()).toEqual(['p0']);
  });

  it.each(['Camera', 'Gallery'] as const)('at the limit, %s shows the alert and opens nothing; a removal makes room for one', async (label) => {
    const s = strip(3);
    for (const picture of ['p0', 'p1', 'p2']) await takeWith(s, 'Camera', picture);
    s.camera.mockClear();
    button(label).click();
    expect(s.camera).not.toHaveBeenCalled();
    expect(dialogText()).toEqual([expect.stringContaining('You reached the maximum attachments count ( 3 )')]);
    closeDialogs();
    removeThumbnail(0);
    await takeWith(s, label, 'p3');
    expect(attachmentString()).toEqual([null, 'p1', 'p2', 'p3']);
    button(label).click();
    expect(s.camera).toHaveBeenCalledOnce();
  });

  it('does not add a picture that arrives once the limit was reached meanwhile', async () => {
    const s = strip(3);
    for (const picture of ['p0', 'p1']) await takeWith(s, 'Camera', picture);
    button('Camera').click();
    button('Gallery').click();
    await s.take('p2');
    await s.take('late');
    expect(attachmentString()).toEqual(['p0', 'p1', 'p2']);
    expect(dialogText()).toEqual([expect.stringContaining('( 3 )')]);
  });

  it('logs a cancelled or failed picture and adds nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const s = strip(3);
    button('Camera').click();
    await s.fail('User cancelled photos app');
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Failed because: User cancelled photos app');
    expect(thumbnails()).toEqual([]);
    expect(openDialogs()).toEqual([]);
  });

  it('refuses a picture the session store cannot hold, and the next one gets the unused id', async () => {
    const s = strip(3);
    await takeWith(s, 'Camera', 'p0');
    const set = session.set.bind(session);
    // As the store answers when the grown list does not fit.
    vi.spyOn(session, 'set').mockImplementation((key, value) => !value.includes('huge') && set(key, value));
    await takeWith(s, 'Camera', 'huge');
    expect(dialogText()).toEqual([expect.stringContaining('could not be added')]);
    expect(attachmentString()).toEqual(['p0']);
    await takeWith(s, 'Camera', 'p1');
    expect(thumbnailIds()).toEqual([0, 1]);
    expect(attachmentString()).toEqual(['p0', 'p1']);
  });

  it('binds its buttons only when the phone is ready', () => {
    let ready: (() => void) | undefined;
    fakePhone.onReady.mockImplementation((listener) => void (ready = listener));
    const s = strip(3);
    button('Camera').click();
    expect(s.camera).not.toHaveBeenCalled();
    ready?.();
    button('Camera').click();
    expect(s.camera).toHaveBeenCalledOnce();
  });
});

describe('the preview window', () => {
  const preview = () => document.querySelector<HTMLDialogElement>('dialog.photo_preview');
  const previewed = () => preview()?.querySelector('img')?.getAttribute('src');

  it('shows the tapped thumbnail’s own picture after others were removed', async () => {
    const s = strip(5);
    for (const picture of ['p0', 'p1', 'p2']) await takeWith(s, 'Camera', picture);
    removeThumbnail(0);
    document.querySelector<HTMLButtonElement>('.photo_open[data-img-id="2"]')?.click();
    expect(preview()?.open).toBe(true);
    expect(preview()?.getAttribute('aria-labelledby') && document.getElementById(preview()?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Image Preview:');
    expect(previewed()).toBe('data:image/jpeg;base64,p2');
  });

  it.each(['×', 'Close'])('closes by "%s" only, not by Escape', async (label) => {
    const s = strip(3);
    await takeWith(s, 'Camera', 'p0');
    document.querySelector<HTMLButtonElement>('.photo_open')?.click();
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    preview()?.dispatchEvent(escape);
    preview()?.dispatchEvent(new Event('cancel', { cancelable: true }));
    expect(escape.defaultPrevented).toBe(true);
    expect(preview()?.open).toBe(true);
    button(label).click();
    expect(preview()?.open).toBe(false);
  });

  it('drops its picture when a picture is removed', async () => {
    const s = strip(3);
    await takeWith(s, 'Camera', 'p0');
    document.querySelector<HTMLButtonElement>('.photo_open')?.click();
    button('Close').click();
    removeThumbnail(0);
    expect(previewed()).toBeNull();
  });
});
