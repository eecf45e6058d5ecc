// Helpers for the stand-in's own tests: one backend per file, JSON posts.
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Backend } from './server';

export interface Answer {
  status: number;
  reason: string;
  json: unknown;
}

export async function post(backend: Backend, method: string, body: unknown): Promise<Answer> {
  const res = await fetch(`${backend.url}/services/${method}?appVersion=4.5.4&osType=Android`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  const raw = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(raw) as unknown;
  } catch {
    json = raw;
  }
  return { status: res.status, reason: res.statusText, json };
}

/** The `<Method>Result` member of the answer to `body` posted to `method`, a path ending in the method's name. */
export async function resultOf<T>(backend: Backend, method: string, body: unknown): Promise<T> {
  const answer = await post(backend, method, body);
  return (answer.json as Record<string, T>)[`${method.slice(method.lastIndexOf('/') + 1)}Result`] as T;
}

/** As `resultOf`, sent by a seeded account: its record goes first as `empBO`. */
export function resultFor<T>(backend: Backend, userName: string, method: string, body: Record<string, unknown>): Promise<T> {
  return resultOf<T>(backend, method, { empBO: employeeOf(backend, userName), ...body });
}

/** A throw-away app folder holding the given files. */
export function appFolder(files: Record<string, string | Buffer>): string {
  const root = mkdtempSync(join(tmpdir(), 'corvane-standin-'));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  return root;
}

export function employeeOf(backend: Backend, userName: string): Record<string, unknown> {
  const account = backend.accounts.find((a) => a.userName === userName);
  if (!account) throw new Error(`no seeded account ${userName}`);
  return { ...account.employee, Photo: '' };
}

/** Every text of an answer by its dotted path, e.g. "Result.rows.0.Title". */
export function leaves(value: unknown, path = ''): Map<string, string> {
  const found = new Map<string, string>();
  if (typeof value === 'string') found.set(path, value);
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      for (const [p, s] of leaves(item, path ? `${path}.${key}` : key)) found.set(p, s);
    }
  }
  return found;
}
