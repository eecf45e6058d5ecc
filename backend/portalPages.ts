// The portal pages whose cookies the phone syncs: plain pages that only need to answer.

const PAGES: Record<string, string> = {
  '/Controller/LoginMobile.aspx': 'Workflow mobile sign-in',
  '/public/hub': 'Analytics hub',
  '/IdeaMobile/Home.aspx': 'Ideas portal',
  '/CWDEV/User/Integration/ActiveTask.aspx': 'Workflow active task',
};

/** The page's markup for a path, or null when the path is not one of them. */
export function portalPage(pathname: string): string | null {
  const title = PAGES[pathname];
  if (!title) return null;
  return `<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><p>${title} (stand-in)</p></body></html>\n`;
}
