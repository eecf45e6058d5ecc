// The workflow site's pages in the frames of the details view's tabs, and the
// messages they post back: a height, an attachment to download, or the end
// of the user's work on the item. Each frame is made once, when its tab is
// first needed, and all go when the item closes.
import { isRecord } from '../../../dist/shell/envelope';
import { createFrame, listenToFrames, reportedHeight, siteOrigin } from '../../../dist/shell/frames';
import { displayText } from '../../../dist/shell/dom';
import { readActiveWorkflow } from './taskKeys';

/** The pages, by the name their height messages give in `Form`. */
export type FramePage = 'WorkFlowActiveTask' | 'NewRFI' | 'WorkFlowRFITask' | 'WorkflowAttachments' | 'WorkflowHistory';

type Member = 'wf' | 'T' | 'AN' | 'DCUP';

interface PageDefinition {
  path: string;
  /** query members, in this order */
  members: readonly Member[];
  /** added to the height the page reports */
  extraHeight: number;
  /** the frame's accessible name: its tab */
  title: string;
}

export const FRAME_PAGES: Record<FramePage, PageDefinition> = {
  WorkFlowActiveTask: { path: 'User/Integration/ActiveTask.aspx', members: ['wf', 'T', 'AN', 'DCUP'], extraHeight: 20, title: 'Task Details' },
  NewRFI: { path: 'User/Integration/NewRFI.aspx', members: ['wf', 'T', 'AN', 'DCUP'], extraHeight: 0, title: 'RFIs' },
  WorkFlowRFITask: { path: 'User/Integration/ActiveRFITask.aspx', members: ['wf', 'T', 'AN'], extraHeight: 0, title: 'RFI Details' },
  WorkflowAttachments: { path: 'User/Integration/WorkflowAttachments.aspx', members: ['wf', 'AN'], extraHeight: 0, title: 'Attachments' },
  WorkflowHistory: { path: 'User/Integration/WorkflowHistory.aspx', members: ['wf', 'AN'], extraHeight: 0, title: 'Progress' },
};

const isFramePage = (form: unknown): form is FramePage => typeof form === 'string' && Object.hasOwn(FRAME_PAGES, form);

/**
 * A page's address: the site's address, the page's path, then its query
 * members in order, each value URL-encoded (tokens that are URL-safe stay as
 * they are). Null while no item is open.
 */
export function framePageAddress(siteAddress: string, page: FramePage): string | null {
  const item = readActiveWorkflow();
  if (!item) return null;
  const values: Record<Member, unknown> = { wf: item.WorkflowID, T: item.TaskID, AN: item.WFToken, DCUP: 1 };
  const { path, members } = FRAME_PAGES[page];
  const query = members.map((name) => `${name}=${encodeURIComponent(displayText(values[name]))}`).join('&');
  return `${siteAddress}${path}?${query}`;
}

/** What a message from the site asks for; null: nothing. */
export type FrameRequest =
  | { kind: 'height'; page: FramePage; height: number }
  | { kind: 'download'; attachmentId: unknown }
  | { kind: 'done' };

const RFI_ENDINGS = new Set(['AcrtiveRFIEnded', 'SubmitRFI']);

/** Reads a message by its rules, in order; only the first that matches applies. */
export function readFrameMessage(data: unknown): FrameRequest | null {
  if (!isRecord(data)) return null;
  if (data.HeightChanged !== undefined) {
    const height = reportedHeight(data.HeightChanged);
    if (height === null || !isFramePage(data.Form)) return null;
    return { kind: 'height', page: data.Form, height: height + FRAME_PAGES[data.Form].extraHeight };
  }
  const actionId = displayText(data.actionId);
  if (actionId !== '') {
    return actionId === 'DownloadAttachment' ? { kind: 'download', attachmentId: data.attachmentId } : { kind: 'done' };
  }
  return RFI_ENDINGS.has(displayText(data.action)) ? { kind: 'done' } : null;
}

export interface WorkflowFramesOptions {
  /** the workflow site's address (`WfURL`), ending in "/" */
  siteAddress: string;
  /** the content area of each page's tab */
  containers: Record<FramePage, HTMLElement>;
  download(attachmentId: unknown): void;
  /** the user finished with the item on the site */
  taskDone(): void;
}

export interface WorkflowFrames {
  /** makes the page's frame unless its tab holds one already */
  load(page: FramePage): void;
  /** removes every frame of the page */
  removeAll(): void;
}

export function createWorkflowFrames(options: WorkflowFramesOptions): WorkflowFrames {
  const { siteAddress, containers } = options;
  const frameOf = (page: FramePage) => containers[page].querySelector('iframe');

  const origin = siteOrigin(siteAddress);
  if (origin === null) console.warn('The workflow site has no web address: its pages are not shown');
  else {
    listenToFrames(origin, (data) => {
      const request = readFrameMessage(data);
      if (request?.kind === 'height') {
        const frame = frameOf(request.page);
        if (frame) frame.style.height = `${request.height}px`;
      } else if (request?.kind === 'download') options.download(request.attachmentId);
      else if (request?.kind === 'done') options.taskDone();
    });
  }

  return {
    load(page) {
      if (frameOf(page)) return;
      const address = framePageAddress(siteAddress, page);
      if (address !== null) createFrame(containers[page], address, { name: page, title: FRAME_PAGES[page].title });
    },
    removeAll() {
      for (const frame of document.querySelectorAll('iframe')) frame.remove();
    },
  };
}
