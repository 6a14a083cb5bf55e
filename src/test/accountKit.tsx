// Shared set-up of the account screens' tests: a recording platform, in-memory device services,
// the page stack drawn with a stand-in root, and everything the app wrote to its logs and stores.
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import type { MemoryServices } from '../device';
import type { JsonObject } from '../json';
import { Navigation } from '../state/Navigation';
import type { PageName } from '../state/routes';
import { Utils } from '../utils/Utils';
import { resetAppState } from './appState';
import { renderPage, RootSurface, installPlatform } from './renderPage';
import { RecordingServer, formPairs, queryPairs, type RecordedRequest } from './recordingServer';

export interface AccountKit {
  server: RecordingServer;
  device: MemoryServices;
  /** Every console line and remote-log entry written, as text. */
  written: string[];
  /** The answer the platform gives to a path (such as "login"); '{}' for any other. */
  answers: Map<string, string>;
  /** The requests sent to a path, as name-value pairs of the form or the query. */
  fieldsOf(path: string): Promise<Array<Array<[string, string]>>>;
  requestsTo(path: string): RecordedRequest[];
  /** Everything the app wrote: logs, the remote log and the preferences store. */
  everythingWritten(): Promise<string>;
  close(): Promise<void>;
}

function pathOf(request: RecordedRequest): string {
  return request.target.split('?')[0].replace(/^\/(site\/)?api\//, '');
}

/** A fresh app state, the platform a recording server, the device services in memory. */
export async function startAccountKit(): Promise<AccountKit> {
  vi.restoreAllMocks();
  const server = await RecordingServer.start();
  installPlatform(server);
  const answers = new Map<string, string>();
  server.reply = (request) => ({
    headers: { 'Content-Type': 'application/json' },
    body: answers.get(pathOf(request)) ?? '{}',
  });
  const device = resetAppState();
  const written: string[] = [];
  const record = (...a: unknown[]) => void written.push(a.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(record);
  vi.spyOn(console, 'error').mockImplementation(record);
  vi.spyOn(console, 'warn').mockImplementation(record);
  vi.spyOn(Utils, 'Log_Error').mockImplementation((m: JsonObject) => void written.push(JSON.stringify([...m])));
  return {
    server,
    device,
    written,
    answers,
    requestsTo: (path) => server.requests.filter((r) => pathOf(r) === path),
    async fieldsOf(path) {
      return server.requests
        .filter((r) => pathOf(r) === path)
        .map((r) => (r.method === 'GET' ? queryPairs(r.target) : formPairs(r.body)));
    },
    async everythingWritten() {
      const stored: string[] = [];
      for (const key of ['userId', 'pvUserId', 'userName', 'userEmail', 'userPhone', 'userAddress', 'userArea']) {
        stored.push(String(await device.preferences.getString(key)));
      }
      return [...written, ...stored].join('\n');
    },
    close: () => {
      vi.useRealTimers();
      return server.close();
    },
  };
}

/** Draws the page stack with the stand-in root at the bottom and the given pages above it. */
export function showPages(...names: PageName[]) {
  return showPagesOver(null, ...names);
}

/** As `showPages`, with `tab` drawn inside the stand-in root (a tab of the root page). */
export function showPagesOver(tab: ComponentType | null, ...names: PageName[]) {
  const route = names.at(-1) ?? '/rootScreen';
  const below: PageName[] = names.length === 0 ? [] : ['/rootScreen', ...names.slice(0, -1)];
  return renderPage(route, { below, pages: { '/rootScreen': RootSurface }, tab: tab ?? undefined });
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return Navigation.stack.map((p) => p.name);
}

/** A sign-up-shaped answer of the platform. */
export function accountAnswer(status: string, message: string, userId = '41', pvUserId = '9041'): string {
  return JSON.stringify({
    status,
    message,
    result: {
      user_id: userId,
      user_email: 'ann@example.com',
      user_fullname: 'Ann Guest',
      user_address: '1 Main St',
      user_cphone: '01234567890',
      pv_user_id: pvUserId,
    },
  });
}
