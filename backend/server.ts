// The stand-in of the company backend: serves the built app, answers the JSON
// methods under "/services/", runs the stand-in workflow site, the stand-in
// portals and a hostile site copying them all on origins of their own, and
// lets tests script, record and reset it.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { makeHostile } from './hostile';
import { closeServer, listen } from './listen';
import { PORTALS, type PortalName } from './portalMessages';
import { isMapPath, isRecordedMapPath, mapAnswer } from './mapServices';
import { portalPage } from './portalPages';
import { SERVICE_DESK_PAGE } from './portalSites';
import { createScriptBook, type ScriptedAnswer } from './scripts';
import { NOTIFIED_EMPLOYEES, TASK_OWNERS, seedAccounts, type Account } from './seed/accounts';
import { isRecord } from './services/common';
import { handlers } from './services/index';
import { completeTask, createState, replaceWithGeneratedTasks } from './state';
import { serveStatic } from './static';
import { startSite, type Site, type SiteRequest } from './workflowSite';

export type { ScriptedAnswer } from './scripts';
export type { Account } from './seed/accounts';
export type { SiteName, SiteRequest } from './workflowSite';
export type { PortalName } from './portalMessages';
export { HOSTILE_MARKER } from './hostile';

export interface RecordedRequest {
  /** The path after "/services/", e.g. "EmployeeManagementService.svc/LogInByTokenWithHomeNews". */
  method: string;
  query: Record<string, string>;
  /** The parsed JSON body; undefined when it did not parse. */
  body: unknown;
  rawBody: string;
  contentType: string;
  at: number;
}

/** A request to the stand-in map services (the layer's queries and the projections; tiles are not recorded). */
export interface MapRequest {
  /** e.g. "/arcgis/rest/services/CES2/FeatureServer/0/query" */
  path: string;
  /** The query members, and those of a form-encoded body. */
  query: Record<string, string>;
  at: number;
}

export interface BackendOptions {
  /** 0 picks any free port. */
  port?: number;
  /** Folder of the built app; build/ beside the repository root by default. */
  root?: string;
  hostile?: boolean;
  /** Port of the stand-in workflow site; 0 (the default) picks any free port. */
  sitePort?: number;
  /** Port of the hostile site; 0 (the default) picks any free port. */
  hostileSitePort?: number;
  /** Ports of the stand-in portals; each one left out picks any free port. */
  portalPorts?: Partial<Record<PortalName, number>>;
}

export interface Backend {
  /** Origin, e.g. "http://127.0.0.1:8400". */
  url: string;
  /** Origin of the stand-in workflow site; the seeded WorkflowMyTasksMobileURL is "<it>/CWDEV/". */
  workflowSiteUrl: string;
  /** Origin of a site serving the same pages and messages as every other site, which must be ignored; it changes no state. */
  hostileSiteUrl: string;
  /** Origins of the stand-in portals: ideas, survey, tasks, dashboards and the service desk. */
  portalSiteUrls: Readonly<Record<PortalName, string>>;
  accounts: readonly Account[];
  requests(method?: string): RecordedRequest[];
  /** Every request to the workflow site, the portals and the hostile site, oldest first. */
  siteRequests(): SiteRequest[];
  /** Every query of the stand-in feature layer and every projection, oldest first. */
  mapRequests(): MapRequest[];
  /** Replaces the employee's workflow inbox with `count` generated items until reset(). */
  seedManyTasks(employeeId: number, count: number): void;
  /** Paths of every method the stand-in answers. */
  methods(): string[];
  script(method: string, answer: ScriptedAnswer): void;
  clearScripts(): void;
  setHostile(on: boolean): void;
  /** Back to the seed: state, records (the sites' too), scripts and clock; hostile mode off. */
  reset(): void;
  /** The server's "now" in ms since 1970 UTC, or null for the real time. */
  setClock(ms: number | null): void;
  close(): Promise<void>;
}

const SERVICES = '/services/';
const MAX_BODY = 32 * 1024 * 1024;
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => done(size <= MAX_BODY ? Buffer.concat(chunks).toString('utf8') : null));
    req.on('error', fail);
  });
}

function send(res: ServerResponse, status: number, reason: string | undefined, body: string, type: string): void {
  if (res.destroyed || res.writableEnded) return;
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
  if (reason === undefined) res.writeHead(status, headers);
  else res.writeHead(status, reason, headers);
  res.end(body);
}

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const root = options.root ?? resolve(import.meta.dirname, '..', 'build');
  const server = createServer();
  const url = await listen(server, options.port ?? 0);
  let siteRecords: SiteRequest[] = [];
  const record = (request: SiteRequest) => {
    siteRecords.push(request);
  };
  // The workflow site completes tasks in whatever state reset() last made.
  const site = await startSite({
    site: 'workflow',
    port: options.sitePort ?? 0,
    record,
    complete: (id) => completeTask(state, id),
  });
  const hostileSite = await startSite({ site: 'hostile', port: options.hostileSitePort ?? 0, record });
  const portalSites = Object.fromEntries(
    await Promise.all(
      PORTALS.map(async (portal) => [portal, await startSite({ site: portal, port: options.portalPorts?.[portal] ?? 0, record })] as const),
    ),
  ) as Record<PortalName, Site>;
  const portalSiteUrls = Object.fromEntries(PORTALS.map((portal) => [portal, portalSites[portal].url])) as Record<PortalName, string>;
  const accounts = seedAccounts({ workflow: site.url, ...portalSiteUrls });
  const freshState = () => createState(accounts, NOTIFIED_EMPLOYEES, TASK_OWNERS, portalSiteUrls.dashboards);
  const scripts = createScriptBook();
  const delays = new Set<() => void>();
  let state = freshState();
  let records: RecordedRequest[] = [];
  let mapRecords: MapRequest[] = [];
  let hostile = options.hostile ?? false;
  let clock: number | null = null;

  // Resolves after `ms`, or at once when the backend closes.
  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const finish = () => {
        clearTimeout(timer);
        delays.delete(finish);
        done();
      };
      const timer = setTimeout(finish, ms);
      delays.add(finish);
    });

  function ownAnswer(res: ServerResponse, method: string, body: unknown, status: number, reason?: string): void {
    const handler = handlers.get(method);
    if (!handler) return send(res, 404, 'Not Found', 'Not Found', TEXT_TYPE);
    if (!isRecord(body)) return send(res, 400, 'Bad Request', 'The body must be a JSON object', TEXT_TYPE);
    let answer: unknown;
    try {
      answer = handler({ body, state, now: clock ?? Date.now() });
    } catch (error) {
      console.error(`stand-in backend: ${method} failed`, error);
      return send(res, 500, 'Internal Server Error', 'Internal Server Error', TEXT_TYPE);
    }
    send(res, status, reason, JSON.stringify(hostile ? makeHostile(answer) : answer), JSON_TYPE);
  }

  async function serviceCall(req: IncomingMessage, res: ServerResponse, address: URL): Promise<void> {
    if (req.method !== 'POST') return send(res, 405, 'Method Not Allowed', 'Method Not Allowed', TEXT_TYPE);
    const method = address.pathname.slice(SERVICES.length);
    const rawBody = await readBody(req);
    if (rawBody === null) return send(res, 413, 'Payload Too Large', 'Payload Too Large', TEXT_TYPE);
    const body = parseJson(rawBody);
    records.push({
      method,
      query: Object.fromEntries(address.searchParams),
      body,
      rawBody,
      contentType: req.headers['content-type'] ?? '',
      at: Date.now(),
    });
    const scripted = scripts.take(method);
    if (await answeredByScript(req, res, scripted)) return;
    ownAnswer(res, method, body, scripted?.status ?? 200, scripted?.reason);
  }

  /** Sends what the script says, unless it keeps the stand-in's own answer (then false). */
  async function answeredByScript(req: IncomingMessage, res: ServerResponse, scripted: ScriptedAnswer | undefined): Promise<boolean> {
    if (scripted?.delayMs) await wait(scripted.delayMs);
    if (scripted?.drop) {
      req.socket.destroy();
      return true;
    }
    const status = scripted?.status ?? 200;
    if (scripted?.rawBody !== undefined) send(res, status, scripted.reason, scripted.rawBody, JSON_TYPE);
    else if (scripted && 'body' in scripted) send(res, status, scripted.reason, JSON.stringify(scripted.body), JSON_TYPE);
    else if (status < 200 || status > 299) send(res, status, scripted?.reason, '', TEXT_TYPE);
    else return false;
    return true;
  }

  // The map services take their members from the query or, posted, from a
  // form-encoded body; they are scripted by the path without its leading "/".
  async function mapCall(req: IncomingMessage, res: ServerResponse, address: URL): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD' && req.method !== 'POST') {
      return send(res, 405, 'Method Not Allowed', 'Method Not Allowed', TEXT_TYPE);
    }
    const params = Object.fromEntries(address.searchParams);
    if (req.method === 'POST') Object.assign(params, Object.fromEntries(new URLSearchParams((await readBody(req)) ?? '')));
    if (isRecordedMapPath(address.pathname)) mapRecords.push({ path: address.pathname, query: params, at: Date.now() });
    const scripted = scripts.take(address.pathname.slice(1));
    if (await answeredByScript(req, res, scripted)) return;
    const answer = mapAnswer(address.pathname, params, hostile);
    if (!answer) return send(res, 404, 'Not Found', 'Not Found', TEXT_TYPE);
    if (res.destroyed || res.writableEnded) return;
    res.writeHead(scripted?.status ?? answer.status, { 'Content-Type': answer.type, 'Cache-Control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : answer.body);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(CORS)) res.setHeader(name, value);
    const address = new URL(req.url ?? '/', 'http://stand-in');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (address.pathname.startsWith(SERVICES)) return serviceCall(req, res, address);
    if (isMapPath(address.pathname)) return mapCall(req, res, address);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(res, 405, 'Method Not Allowed', 'Method Not Allowed', TEXT_TYPE);
    }
    const portal = portalPage(address.pathname);
    if (portal !== null) return send(res, 200, undefined, portal, 'text/html; charset=utf-8');
    // A build whose service desk is the page's own origin (the default) finds it on its own site.
    if (address.pathname === SERVICE_DESK_PAGE) {
      res.writeHead(302, { Location: `${portalSiteUrls.serviceDesk}${SERVICE_DESK_PAGE}`, 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    return serveStatic(root, req, res, address.pathname);
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    route(req, res).catch((error: unknown) => {
      console.error('stand-in backend: request failed', error);
      send(res, 500, 'Internal Server Error', 'Internal Server Error', TEXT_TYPE);
    });
  });

  return {
    url,
    workflowSiteUrl: site.url,
    hostileSiteUrl: hostileSite.url,
    portalSiteUrls,
    accounts,
    requests: (method) => records.filter((r) => method === undefined || r.method === method),
    siteRequests: () => [...siteRecords],
    mapRequests: () => [...mapRecords],
    seedManyTasks: (employeeId, count) => replaceWithGeneratedTasks(state, employeeId, count),
    methods: () => [...handlers.keys()],
    script: (method, answer) => scripts.add(method, answer),
    clearScripts: () => scripts.clear(),
    setHostile: (on) => {
      hostile = on;
    },
    reset: () => {
      state = freshState();
      records = [];
      siteRecords = [];
      mapRecords = [];
      scripts.clear();
      hostile = false;
      clock = null;
    },
    setClock: (ms) => {
      clock = ms;
    },
    close: async () => {
      for (const finish of [...delays]) finish();
      await Promise.all([closeServer(server), site.close(), hostileSite.close(), ...Object.values(portalSites).map((s) => s.close())]);
    },
  };
}
