// Every window message the app's portals post, by portal: what the stand-in
// portals send from their buttons and fields, and what the hostile site sends
// all at once from its own origin, which the app must ignore.

/** The portals with pages of their own on the stand-in; the workflow site is the approvals inbox's. */
export type PortalName = 'ideas' | 'survey' | 'tasks' | 'dashboards' | 'serviceDesk';

export const PORTALS: readonly PortalName[] = ['ideas', 'survey', 'tasks', 'dashboards', 'serviceDesk'];

/** The ideas portal's download request: JSON text, not an object. */
export function ideaDownloadMessage(attachmentId: unknown): string {
  return JSON.stringify({ actionId: 'DownloadIdeaAttachment', attachmentId });
}

export const FOCUS_MESSAGES = ['input_focus', 'input_blur'] as const;

export const PORTAL_MESSAGES: Readonly<Record<'ideas' | 'survey' | 'tasks' | 'workflow', readonly unknown[]>> = {
  ideas: [ideaDownloadMessage(701), ideaDownloadMessage(702)],
  survey: [...FOCUS_MESSAGES],
  // A workflow attachment id as a number and as a text.
  tasks: ['back_btn', ...FOCUS_MESSAGES, 512, '513'],
  workflow: [
    { HeightChanged: 900, Form: 'WorkFlowActiveTask' },
    { actionId: 'DownloadAttachment', attachmentId: 512 },
    { actionId: 'Approve' },
    { action: 'SubmitRFI' },
    { action: 'AcrtiveRFIEnded' },
  ],
};

/** All of them, in one list. */
export const EVERY_MESSAGE: readonly unknown[] = Object.values(PORTAL_MESSAGES).flat();
