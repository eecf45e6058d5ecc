/*
 * Keeps written files in memory, keyed by address, so that a later open can tell whether the file
 * exists.
 */
import type { PhoneControl, PhoneSetup, RecordCall } from '../control';
import type { FilesCapability } from './types';

const dataFolders: Record<string, string> = {
  Android: 'file:///data/',
  iOS: 'file:///Library/NoCloud/',
};

/** The data folder is an object the control object shows; the viewer refuses the setup's `noViewerFor` types. */
export function webFiles(setup: PhoneSetup, record: RecordCall) {
  const noViewerFor = new Set(setup.noViewerFor ?? []);
  const files: Record<string, number[]> = {};
  const phone: FilesCapability = {
    writeFile(platform, name, bytes) {
      const folder = dataFolders[platform];
      if (!folder) return Promise.reject(new Error(`No data folder for the platform "${platform}".`));
      const address = folder + name;
      // Array.from copies the bytes, so a caller that reuses its buffer does not change the stored
      // file.
      files[address] = Array.from(bytes);
      record({ kind: 'writeFile', platform, name, address, size: bytes.length });
      return Promise.resolve(address);
    },
    openFile(address, mime) {
      const opened = address in files && !noViewerFor.has(mime);
      // Recorded before the checks below, so refused attempts show up with `opened` false.
      record({ kind: 'openFile', address, mime, opened });
      if (!(address in files)) return Promise.reject(new Error('No such file.'));
      if (!opened) return Promise.reject(new Error(`No viewer for ${mime}.`));
      return Promise.resolve();
    },
  };
  const control: Pick<PhoneControl, 'files'> = { files };
  return { phone, control };
}
