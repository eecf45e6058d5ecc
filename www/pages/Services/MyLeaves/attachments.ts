// The "Attachment" block of the request form: a picture from the camera or a
// file from storage is uploaded at once and listed with the id the backend
// gave it; a listed file opens in the phone's viewer or leaves the list after
// a confirmation. The busy indicator never outlives what it waits for.
import { phone } from '../../../dist/platform';
import { showAlert, showConfirm, showSystemError } from '../../../dist/shell/alerts';
import { trackTiming } from '../../../dist/shell/analytics';
import { holdBusy } from '../../../dist/shell/busy';
import { byId } from '../../../dist/shell/dom';
import { fileBytes } from '../../../dist/shell/downloadedFile';
import { WriteOpenFiles } from '../../../dist/shell/files';
import { CAMERA_PICTURE } from '../../../dist/shell/photoStrip/camera';
import { callService } from '../../../dist/shell/service';
import { keys, persistent, session } from '../../../dist/shell/stores';
import {
  BAD_EXTENSION_TEXT,
  FileSourceEnum,
  TOO_LARGE_TEXT,
  cameraUpload,
  fileIdText,
  fileUpload,
  hasAllowedExtension,
  isTooLarge,
  storedAttachment,
  type FileSource,
  type LeaveAttachment,
  type UploadRecord,
} from './attachmentFiles';

const UPLOAD = 'AttachmentsService.svc/UploadLeaveFile';
const NOT_SAVED_TEXT = 'Sorry, file saving is not successful.';
const NOT_READ_TEXT = 'The file could not be read; please choose it again.';

const cameraSource = byId('rdoCamera', HTMLInputElement);
const storageSource = byId('rdoStorage', HTMLInputElement);
const cameraButton = byId('btnCamera', HTMLButtonElement);
const picker = byId('fileStorage', HTMLInputElement);
const list = byId('lstAttachments', HTMLUListElement);

/** The listed attachments, in the order their uploads were answered. */
let loadedLeavesAttachments: LeaveAttachment[] = [];
let phoneReady = false;
let cameraOpen = false;

/** Shows the busy indicator until `work` ends; it counts as an open request, so it hides with the last one. */
function busyUntil(work: Promise<unknown>): void {
  void work.finally(holdBusy());
}

function emptyPicker(): void {
  picker.value = '';
}

function showSource(): void {
  emptyPicker();
  const camera = cameraSource.checked;
  cameraButton.hidden = !camera;
  picker.hidden = camera;
}

/** The ids of the listed attachments for `FileId`: "12,13", or null when there are none. */
export function attachedFileIds(): string | null {
  return fileIdText(loadedLeavesAttachments);
}

/** Opens a listed attachment from the bytes the backend stored. */
export function SaveOpenFile(id: number): void {
  const attachment = loadedLeavesAttachments.find((listed) => listed.Id === id);
  const bytes = fileBytes(attachment);
  if (!attachment || !bytes) return;
  const platform = session.get(keys.platform) ?? persistent.get(keys.platform) ?? '';
  busyUntil(WriteOpenFiles(platform, bytes, attachment.FileMime, `${attachment.Id}_${attachment.Name}`, attachment.FileExt));
}

function confirmRemoval(attachment: LeaveAttachment, row: HTMLElement): void {
  showConfirm('Remove Attachment', `Are you sure you want to remove ${attachment.Name} ?`, [
    {
      label: 'Yes, Remove it',
      onClick: () => {
        loadedLeavesAttachments = loadedLeavesAttachments.filter((listed) => listed !== attachment);
        row.remove();
      },
    },
    { label: 'No, Keep it' },
  ]);
}

/** Lists a stored attachment at the end, and lets the same file be picked again. */
export function AddToDivAttachments(attachment: LeaveAttachment): void {
  loadedLeavesAttachments.push(attachment);
  const row = document.createElement('li');
  const icon = document.createElement('span');
  icon.className = 'leave_file_icon';
  icon.setAttribute('aria-hidden', 'true');
  const name = document.createElement('button');
  name.type = 'button';
  name.className = 'leave_file_name';
  name.textContent = attachment.Name;
  name.addEventListener('click', () => SaveOpenFile(attachment.Id));
  const bin = document.createElement('button');
  bin.type = 'button';
  bin.className = 'leave_file_remove';
  bin.setAttribute('aria-label', `Remove ${attachment.Name}`);
  bin.addEventListener('click', () => confirmRemoval(attachment, row));
  row.append(icon, name, bin);
  list.append(row);
  emptyPicker();
}

/** Uploads one file on its own; several uploads may be open at once. */
export function SaveLeaveFile(record: UploadRecord, source: FileSource): void {
  const started = performance.now();
  callService<unknown>(
    UPLOAD,
    { attachBO: record },
    {
      photo: 'asStored',
      envelope: 'raw',
      onPayload: (payload) => {
        const attachment = storedAttachment(payload, source);
        if (attachment) {
          AddToDivAttachments(attachment);
          return;
        }
        trackTiming('Leaves Attachment', 'Leave Attachment Submit', Math.round(performance.now() - started));
        showSystemError(NOT_SAVED_TEXT);
      },
    },
  );
}

async function takePicture(): Promise<void> {
  if (!phoneReady || cameraOpen) return;
  cameraOpen = true;
  let picture: string;
  try {
    picture = await phone.takePicture(CAMERA_PICTURE);
  } catch (error) {
    console.warn('Failed because:', error instanceof Error ? error.message : error);
    return;
  } finally {
    cameraOpen = false;
  }
  // The name reads the clock when the picture comes back.
  SaveLeaveFile(cameraUpload(picture, new Date()), FileSourceEnum.Camera);
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.addEventListener('load', () => resolve(typeof reader.result === 'string' ? reader.result : ''));
    reader.addEventListener('error', () => reject(reader.error ?? new Error('The file could not be read.')));
    reader.readAsDataURL(file);
  });
}

/** Checks the file chosen in the picker (size first, then extension), reads it whole and uploads it. */
export function readImage(): void {
  const file = picker.files?.[0];
  if (!file) return;
  const chosen = picker.value;
  // Emptied at once: whatever follows, the same file can be picked again.
  emptyPicker();
  if (isTooLarge(file.size)) {
    showAlert('Alert', TOO_LARGE_TEXT);
    return;
  }
  if (!hasAllowedExtension(chosen)) {
    showAlert('Alert', BAD_EXTENSION_TEXT);
    return;
  }
  busyUntil(
    readAsDataUrl(file).then(
      (dataUrl) => SaveLeaveFile(fileUpload(file.name, dataUrl, file.size), FileSourceEnum.LocalFile),
      (error: unknown) => {
        console.error('Could not read the chosen file', error);
        showAlert('Alert', NOT_READ_TEXT);
      },
    ),
  );
}

/** Back to "Camera", with nothing listed. */
export function resetAttachments(): void {
  cameraSource.checked = true;
  showSource();
  loadedLeavesAttachments = [];
  list.replaceChildren();
}

export function bindAttachments(): void {
  for (const source of [cameraSource, storageSource]) source.addEventListener('change', showSource);
  showSource();
  cameraButton.addEventListener('click', () => void takePicture());
  picker.addEventListener('change', readImage);
  phone.onReady(() => {
    phoneReady = true;
  });
}
