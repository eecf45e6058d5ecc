// The photo strip of the field screens: a camera and a gallery button, the
// thumbnails with their remove marks, and the preview window. The pictures
// live in the session store (pictureList.ts); the screen sends them.
import '../../styles/photoStrip.css';
import { phone } from '../../platform';
import { showAlert, showConfirm } from '../alerts';
import type { PictureRequest } from '../../platform/types';
import { CAMERA_PICTURE, GALLERY_PICTURE } from './camera';
import { countPictures, emptyPictureList, pictureAt, removePicture, storePicture } from './pictureList';
import { createPreview } from './preview';

export interface PhotoStripOptions {
  /** attachmentsCountAllowed: how many pictures the screen sends at most */
  limit: number;
  /** a line under the two buttons */
  hint?: string;
}

const TOO_LARGE_TEXT =
  'This photo could not be added: together with the photos already attached it is more than the phone keeps for one form. Remove a photo and try again.';

const pictureAddress = (picture: string): string => `data:image/jpeg;base64,${picture}`;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * Builds the strip into `container`, empties the picture list and binds the
 * two buttons once the phone is ready.
 */
export function createPhotoStrip(container: HTMLElement, options: PhotoStripOptions): void {
  const cameraButton = element('button', 'photo_button photo_camera', 'Camera');
  const galleryButton = element('button', 'photo_button photo_gallery', 'Gallery');
  const thumbnails = element('div', 'photo_thumbnails');
  const buttons = element('div', 'photo_buttons');
  buttons.append(cameraButton, galleryButton);
  for (const button of [cameraButton, galleryButton]) button.type = 'button';
  container.append(buttons);
  if (options.hint) container.append(element('p', 'photo_hint', options.hint));
  container.append(thumbnails);
  const preview = createPreview();

  emptyPictureList();
  // The id of the last thumbnail added; ids are never reused.
  let lastId = -1;
  const getNextImgId = () => lastId + 1;

  const limitReached = () => countPictures() >= options.limit;
  const showLimit = () => showAlert('Alert', `You reached the maximum attachments count ( ${options.limit} )`);

  function fillAndLoadZoomed(id: number): void {
    const picture = pictureAt(id);
    if (picture !== null) preview.open(pictureAddress(picture));
  }

  function confirmRemoval(id: number, wrapper: HTMLElement): void {
    showConfirm('Remove Attachment', 'Are you sure you want to remove selected image?', [
      {
        label: 'Yes, Remove it',
        onClick: () => {
          wrapper.remove();
          preview.clear();
          removePicture(id);
        },
      },
      { label: 'No, Keep it' },
    ]);
  }

  function createImageResultWrapper(picture: string): void {
    const id = getNextImgId();
    lastId = id;
    const wrapper = element('div', 'photo_thumbnail');
    const open = element('button', 'photo_open');
    const image = element('img', 'photo_image');
    const remove = element('button', 'photo_remove', 'X');
    open.type = 'button';
    remove.type = 'button';
    remove.title = 'Remove photo';
    image.src = pictureAddress(picture);
    image.alt = `Photo ${id + 1}`;
    for (const el of [wrapper, open, remove]) el.dataset.imgId = String(id);
    open.append(image);
    wrapper.append(open, remove);
    thumbnails.append(wrapper);
    open.addEventListener('click', () => fillAndLoadZoomed(id));
    remove.addEventListener('click', () => confirmRemoval(id, wrapper));
  }

  function onSuccess(picture: string): void {
    // A second tap may have opened the camera before the first picture came.
    if (limitReached()) {
      showLimit();
      return;
    }
    if (!storePicture(getNextImgId(), picture)) {
      showAlert('Alert', TOO_LARGE_TEXT);
      return;
    }
    createImageResultWrapper(picture);
  }

  function onFail(error: unknown): void {
    console.log(`Failed because: ${error instanceof Error ? error.message : String(error)}`);
  }

  const ask = (request: PictureRequest) => () => {
    if (limitReached()) {
      showLimit();
      return;
    }
    phone.takePicture(request).then(onSuccess, onFail);
  };

  phone.onReady(() => {
    cameraButton.addEventListener('click', ask(CAMERA_PICTURE));
    galleryButton.addEventListener('click', ask(GALLERY_PICTURE));
  });
}
