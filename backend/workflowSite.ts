// The stand-in workflow site, the stand-in portals and the hostile site,
// each an HTTP server on an origin of its own: the pages the app frames, and
// the completion call that the workflow pages' Approve and End RFI buttons
// make first. The hostile site serves copies of every site's pages.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { closeServer, listen } from './listen';
import type { PortalName } from './portalMessages';
import { portalSitePage } from './portalSites';
import { COMPLETE_PATH, sitePage, type SiteName as WorkflowSiteName } from './sitePages';
import { wholeNumber } from './services/common';

export type SiteName = WorkflowSiteName | PortalName;

export interface SiteRequest {
  site: SiteName;
  method: string;
  path: string;
  /** The query members in the order sent; a repeated name keeps its last value. */
  query: Record<string, string>;
  at: number;
}

export interface SiteOptions {
  site: SiteName;
  port: number;
  record(request: SiteRequest): void;
  /** Takes the task or RFI off its owner's list; absent for a site that must not touch the state. */
  complete?: (taskId: number) => boolean;
}

export interface Site {
  url: string;
  close(): Promise<void>;
}

function answer(res: ServerResponse, status: number, body = '', type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function route(options: SiteOptions, req: IncomingMessage, res: ServerResponse): void {
  const address = new URL(req.url ?? '/', 'http://site');
  const method = req.method ?? 'GET';
  options.record({
    site: options.site,
    method,
    path: address.pathname,
    query: Object.fromEntries(address.searchParams),
    at: Date.now(),
  });
  if (address.pathname === COMPLETE_PATH) {
    if (method !== 'POST') return answer(res, 405, 'Method Not Allowed');
    const taskId = wholeNumber(address.searchParams.get('T'));
    if (!options.complete) return answer(res, 204);
    return answer(res, taskId !== null && options.complete(taskId) ? 204 : 404);
  }
  if (method !== 'GET' && method !== 'HEAD') return answer(res, 405, 'Method Not Allowed');
  const { site } = options;
  const workflowPage = site === 'workflow' || site === 'hostile' ? sitePage(site, address.pathname, address.searchParams) : null;
  const page =
    workflowPage ??
    (site === 'workflow' ? null : portalSitePage(site, { pathname: address.pathname, query: address.searchParams, search: address.search }));
  if (page === null) return answer(res, 404, 'Not Found');
  answer(res, 200, page, 'text/html; charset=utf-8');
}

export async function startSite(options: SiteOptions): Promise<Site> {
  const server = createServer((req, res) => route(options, req, res));
  const url = await listen(server, options.port);
  return { url, close: () => closeServer(server) };
}
