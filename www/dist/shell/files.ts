// Writes file bytes from the backend to the app's data folder and opens them
// in the phone's viewer. Failures go to the developer console only.
import { phone } from '../platform';
import { hideBusy } from './busy';

// Characters that are not safe in a file name on either platform.
const UNSAFE_IN_NAME = /[\p{Cc}<>:"|?*]/gu;

const isByte = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 255;

/** A file's content as the backend sends it: a list of byte values. */
export const isByteList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isByte);

/** A plain file name: no folders, no "..", no unsafe characters; "file" when nothing is left. */
export function baseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(UNSAFE_IN_NAME, '').trim();
  return /^\.*$/.test(cleaned) ? 'file' : cleaned;
}

/**
 * Returns at once; writing and opening go on in the background. The promise
 * tells, for a caller that waits on the outcome, whether the viewer opened
 * the file; it never rejects. `ext` is not used.
 */
export function WriteOpenFiles(
  platform: string,
  BINARY_ARR: ArrayLike<number>,
  mime: string,
  dte: string,
  _ext?: string,
): Promise<boolean> {
  if (platform !== 'Android' && platform !== 'iOS') {
    console.log(`No data folder for the platform "${platform}"; the file is not written.`);
    return Promise.resolve(false);
  }
  const name = baseName(dte);
  const bytes = Uint8Array.from(BINARY_ARR);
  return (async () => {
    let address: string;
    try {
      address = await phone.writeFile(platform, name, bytes);
    } catch (error) {
      console.error(`Could not write a file (${mime})`, error);
      return false;
    }
    try {
      await phone.openFile(address, mime);
    } catch (error) {
      console.warn(`No viewer opened a file (${mime})`, error);
      return false;
    }
    hideBusy();
    return true;
  })();
}
