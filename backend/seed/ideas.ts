// Attachments of the stand-in ideas portal, by record id, and the files
// behind them, made in code. One is listed by the portal but holds no content.
import { makePdf } from '../pdf';
import { encodePng } from '../png';

export interface IdeaAttachmentSeed {
  id: number;
  fileName: string;
  /** false: the backend answers the record without its bytes */
  stored: boolean;
}

export const IDEA_ATTACHMENTS: readonly IdeaAttachmentSeed[] = [
  { id: 701, fileName: 'rooftop-garden-proposal.pdf', stored: true },
  { id: 702, fileName: 'lobby-sketch.png', stored: true },
  { id: 703, fileName: 'withdrawn-idea.pdf', stored: false },
];

/** Members hostile mode leaves as they are: the file's extension and MIME type are codes. */
export const NOT_DISPLAYED: readonly string[] = ['FileExt', 'FileType'];

/** `DownloadIdeaBytesResult` of a seeded attachment; undefined for an unknown id. */
export function ideaAttachmentAnswer(id: number | null): Record<string, unknown> | undefined {
  const seed = IDEA_ATTACHMENTS.find((a) => a.id === id);
  if (!seed) return undefined;
  const picture = seed.fileName.endsWith('.png');
  const bytes = picture
    ? encodePng(40, 40, (x, y) => ((x + y) % 20 < 10 ? [70, 140, 90] : [240, 244, 236]))
    : makePdf([`${seed.fileName} (stand-in idea attachment)`]);
  return {
    IdeaAttachment: {
      ID: seed.id,
      FileName: seed.fileName,
      FileExt: picture ? '.png' : '.pdf',
      FileType: picture ? 'image/png' : 'application/pdf',
    },
    IdeaAttachmentContent: seed.stored ? [...bytes] : null,
  };
}
