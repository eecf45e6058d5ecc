import type { WhileLoading } from '../types';

export interface FilesCapability {
  /** Writes `bytes` to `name` in the app's data folder for `platform` ("Android" or "iOS"), replacing the file whole; answers the file's address. */
  writeFile(platform: string, name: string, bytes: Uint8Array): Promise<string>;
  /** Opens a written file in the phone's viewer; rejects when no viewer takes the type. */
  openFile(address: string, mime: string): Promise<void>;
}

export const filesWhileLoading: WhileLoading<FilesCapability> = { writeFile: 'await', openFile: 'await' };
