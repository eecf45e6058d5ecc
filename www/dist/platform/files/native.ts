import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { FilesCapability } from './types';

const dataFolders: Record<string, Directory> = {
  Android: Directory.External,
  iOS: Directory.LibraryNoCloud,
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

export function nativeFiles(): FilesCapability {
  return {
    async writeFile(platform, name, bytes) {
      const directory = dataFolders[platform];
      if (!directory) throw new Error(`No data folder for the platform "${platform}".`);
      // Without an encoding the data is base64 and written as bytes; the file is replaced whole.
      // iOS creates Library/NoCloud only when asked to.
      const { uri } = await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory, recursive: true });
      return uri;
    },
    openFile: (address, mime) => FileOpener.open({ filePath: address, contentType: mime }),
  };
}
