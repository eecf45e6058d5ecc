import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createWorkflowFrames, framePageAddress, readFrameMessage, type FramePage, type FrameRequest } from './workflowFrames';

// Vitest moves this call above the imports, so the modules under test receive the fake platform.
// The factory imports the fake itself because top-level imports are not ready at that point.
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

/**
 * Has a port and a path on purpose: the port belongs to the origin that messages are compared
 * with, the path only to the page addresses. The final slash is needed because the page's path is
 * appended directly.
 */
const SITE = 'https://wf.example.test:8443/CWDEV/';
const PAGES: FramePage[] = ['WorkFlowActiveTask', 'NewRFI', 'WorkFlowRFITask', 'WorkflowAttachments', 'WorkflowHistory'];

/**
 * Writes the item as JSON under the key that framePageAddress reads through readActiveWorkflow. A
 * test that calls it again replaces the whole item.
 */
function openItem(item: Record<string, unknown>): void {
  sessionStorage.setItem('CurrentActiveWF', JSON.stringify(item));
}

beforeEach(() => {
  sessionStorage.clear();
  openItem({ TaskType: 'Task', TaskID: 4405, WorkflowID: 812, WFToken: 'tok-1' });
});

describe('framePageAddress', () => {
  // The pages differ in their members: DCUP goes only to the first two, and the attachments and
  // history pages get no T, as they concern the workflow rather than one task.
  it.each<[FramePage, string]>([
    ['WorkFlowActiveTask', 'User/Integration/ActiveTask.aspx?wf=812&T=4405&AN=tok-1&DCUP=1'],
    ['NewRFI', 'User/Integration/NewRFI.aspx?wf=812&T=4405&AN=tok-1&DCUP=1'],
    ['WorkFlowRFITask', 'User/Integration/ActiveRFITask.aspx?wf=812&T=4405&AN=tok-1'],
    ['WorkflowAttachments', 'User/Integration/WorkflowAttachments.aspx?wf=812&AN=tok-1'],
    ['WorkflowHistory', 'User/Integration/WorkflowHistory.aspx?wf=812&AN=tok-1'],
  ])('%s: the members in their order', (page, address) => {
    expect(framePageAddress(SITE, page)).toBe(`${SITE}${address}`);
  });

  it('encodes every value, so no token can add a member', () => {
    openItem({ TaskType: 'Task', TaskID: '1&wf=9', WorkflowID: 812, WFToken: 'a+b/c=d#e' });
    // The task id "1&wf=9" becomes "1%26wf%3D9", so its ampersand and equals sign stay inside T
    // and wf keeps the single value 812.
    expect(framePageAddress(SITE, 'WorkFlowActiveTask')).toBe(`${SITE}User/Integration/ActiveTask.aspx?wf=812&T=1%26wf%3D9&AN=a%2Bb%2Fc%3Dd%23e&DCUP=1`);
  });

  // Valid JSON is not enough: "null" and "[1]" both parse, yet neither is a record with an item's
  // members.
  it.each(['null', '', '[1]'])('gives no address while the key holds %j', (stored) => {
    sessionStorage.setItem('CurrentActiveWF', stored);
    expect(framePageAddress(SITE, 'WorkflowHistory')).toBeNull();
  });
});

describe('readFrameMessage', () => {
  // The rows follow the order of the rules. A HeightChanged member settles the outcome alone, so
  // "tall" gives null even beside an action id. Next comes a non-empty actionId, and only then
  // action. The active task's 600 becomes 620 through its extra height, and "1e400" is refused
  // because it overflows to Infinity.
  it.each<[string, unknown, FrameRequest | null]>([
    ['the active task page adds 20 to its height', { HeightChanged: 600, Form: 'WorkFlowActiveTask' }, { kind: 'height', page: 'WorkFlowActiveTask', height: 620 }],
    ['the history page takes its height', { HeightChanged: 600, Form: 'WorkflowHistory' }, { kind: 'height', page: 'WorkflowHistory', height: 600 }],
    ['a height of 0 counts', { HeightChanged: 0, Form: 'NewRFI' }, { kind: 'height', page: 'NewRFI', height: 0 }],
    ['a height as text', { HeightChanged: '312', Form: 'WorkFlowRFITask' }, { kind: 'height', page: 'WorkFlowRFITask', height: 312 }],
    ['a height and an action: only the height', { HeightChanged: 40, Form: 'WorkflowAttachments', actionId: 'Approve' }, { kind: 'height', page: 'WorkflowAttachments', height: 40 }],
    ['a height of another page', { HeightChanged: 600, Form: 'Elsewhere' }, null],
    ['a height of no page', { HeightChanged: 600 }, null],
    ['a page name from the object prototype', { HeightChanged: 600, Form: 'constructor' }, null],
    ['a height that is no number, with an action', { HeightChanged: 'tall', Form: 'NewRFI', actionId: 'Approve' }, null],
    ['an endless height', { HeightChanged: '1e400', Form: 'NewRFI' }, null],
    ['a negative height', { HeightChanged: -5, Form: 'NewRFI' }, null],
    ['a download', { actionId: 'DownloadAttachment', attachmentId: 77 }, { kind: 'download', attachmentId: 77 }],
    ['any other action id ends the item', { actionId: 'Approve' }, { kind: 'done' }],
    ['an action id and an RFI action: the action id', { actionId: 'Reject', action: 'CreateNewRFI' }, { kind: 'done' }],
    ['an empty action id falls to the RFI action', { actionId: '', action: 'SubmitRFI' }, { kind: 'done' }],
    ['a new RFI changes nothing', { action: 'CreateNewRFI' }, null],
    ['an answered RFI ends the item', { action: 'AcrtiveRFIEnded' }, { kind: 'done' }],
    ['a submitted RFI ends the item', { action: 'SubmitRFI' }, { kind: 'done' }],
    ['another RFI action', { action: 'Other' }, null],
    ['a bare text', 'SubmitRFI', null],
    ['JSON text', '{"actionId":"Approve"}', null],
    ['no data', null, null],
    ['a list', [{ actionId: 'Approve' }], null],
    ['an object of other members', { hello: 1 }, null],
  ])('%s', (_name, data, request) => {
    expect(readFrameMessage(data)).toEqual(request);
  });
});

describe('createWorkflowFrames', () => {
  let containers: Record<FramePage, HTMLElement>;
  // Fresh for each test: the listeners of earlier tests stay on the window.
  let download: Mock<(attachmentId: unknown) => void>;
  let taskDone: Mock<() => void>;

  beforeEach(() => {
    download = vi.fn<(attachmentId: unknown) => void>();
    taskDone = vi.fn<() => void>();
    document.body.innerHTML = PAGES.map((page) => `<div id="tab_${page}"></div>`).join('');
    // The cast drops the null that getElementById may return; each id was written into the body
    // from the same list just before.
    containers = Object.fromEntries(PAGES.map((page) => [page, document.getElementById(`tab_${page}`)])) as typeof containers;
  });

  /** Frames made, each with a window the test can post from. */
  function framesOver(siteAddress = SITE) {
    const frames = createWorkflowFrames({ siteAddress, containers, download, taskDone });
    const windows = new Map<FramePage, object>();
    // Loads through the real code, then looks the frame up in its container, so the result is null
    // when no frame was made.
    const load = (page: FramePage) => {
      frames.load(page);
      const frame = containers[page].querySelector('iframe');
      // Only the first load of a page defines the window. The property is not configurable, so
      // defining another value on the same frame would throw.
      if (frame && !windows.has(page)) {
        const source = {};
        Object.defineProperty(frame, 'contentWindow', { value: source });
        windows.set(page, source);
      }
      return frame;
    };
    const post = (data: unknown, from: FramePage | 'app', origin = 'https://wf.example.test:8443') => {
      const event = new MessageEvent('message', { data, origin });
      // The source is defined on the finished event because the MessageEvent constructor does not
      // accept a plain object as one. For "app" it is the test's own window.
      Object.defineProperty(event, 'source', { value: from === 'app' ? window : windows.get(from) });
      // Listeners run before dispatchEvent returns, so the tests can check the effects on the next
      // line without waiting.
      window.dispatchEvent(event);
    };
    return { frames, load, post };
  }

  it('makes each page’s frame once, in its own tab, with its address', () => {
    const { load } = framesOver();
    const first = load('WorkflowAttachments');
    // The second load finds the frame in its container and returns early, which the count of one
    // confirms.
    load('WorkflowAttachments');
    expect(containers.WorkflowAttachments.querySelectorAll('iframe')).toHaveLength(1);
    expect(first?.getAttribute('src')).toBe(`${SITE}User/Integration/WorkflowAttachments.aspx?wf=812&AN=tok-1`);
    expect([first?.title, first?.dataset.frame]).toEqual(['Attachments', 'WorkflowAttachments']);
  });

  it('removes every frame, and the next load makes a fresh one', () => {
    const { frames, load } = framesOver();
    const before = load('WorkFlowActiveTask');
    load('WorkflowHistory');
    frames.removeAll();
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    // Compares identity, not address: both frames have the same src, so only a different element
    // shows that a new one was made.
    expect(load('WorkFlowActiveTask')).not.toBe(before);
  });

  it('acts on the site’s messages: the named frame’s height, a download, the end of the item', () => {
    const { load, post } = framesOver();
    const task = load('WorkFlowActiveTask');
    const history = load('WorkflowHistory');
    // Sent from the history frame but naming the active task page. The height goes to the page
    // named in Form, whichever site frame posted it, giving 620px with the extra 20.
    post({ HeightChanged: 600, Form: 'WorkFlowActiveTask' }, 'WorkflowHistory');
    post({ HeightChanged: 480, Form: 'WorkflowHistory' }, 'WorkflowHistory');
    expect([task?.style.height, history?.style.height]).toEqual(['620px', '480px']);
    post({ actionId: 'DownloadAttachment', attachmentId: 31 }, 'WorkFlowActiveTask');
    expect(download.mock.calls).toEqual([[31]]);
    post({ actionId: 'Approve' }, 'WorkFlowActiveTask');
    // Exactly one call after all four messages, so neither the heights nor the download counted as
    // the end of the item.
    expect(taskDone).toHaveBeenCalledTimes(1);
  });

  // The first two cases have the right frame but the wrong origin; leaving out port 8443 means the
  // default port, hence another origin. The third has the right origin and differs only in its
  // source.
  it.each([
    ['another origin', 'WorkFlowActiveTask', 'https://evil.example.test'],
    ['another port of the site’s host', 'WorkFlowActiveTask', 'https://wf.example.test'],
    ['the app’s own window', 'app', 'https://wf.example.test:8443'],
  ] as const)('ignores messages from %s', (_name, from, origin) => {
    const { load, post } = framesOver();
    const task = load('WorkFlowActiveTask');
    post({ HeightChanged: 600, Form: 'WorkFlowActiveTask' }, from, origin);
    post({ actionId: 'DownloadAttachment', attachmentId: 31 }, from, origin);
    post({ actionId: 'Approve' }, from, origin);
    // An empty style value means that no height was ever set on the frame.
    expect(task?.style.height).toBe('');
    expect(download).not.toHaveBeenCalled();
    expect(taskDone).not.toHaveBeenCalled();
  });

  it('frames nothing when the site has no web address', () => {
    // Keeps the expected warning out of the test output; the test itself checks only that no frame
    // appears.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load } = framesOver('javascript:alert(1)//');
    expect(load('WorkflowHistory')).toBeNull();
  });
});
