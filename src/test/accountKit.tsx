// Shared set-up of the account screens' tests: a recording platform, in-memory device services,
// the page stack drawn with a stand-in root, and everything the app wrote to its logs and stores.
import { act, render } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { vi } from 'vitest';
import { Apis } from '../api/Apis';
import type { MemoryServices } from '../device';
import type { JsonObject } from '../json';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import type { PageName } from '../state/routes';
import { PAGE_TABLE } from '../screens/pageTable';
import { NavigationHost } from '../ui/NavigationHost';
import { useScreenHandle } from '../ui/useScreenHandle';
import { Utils } from '../utils/Utils';
import { resetAppState } from './appState';
import { RecordingServer, formPairs, queryPairs, type RecordedRequest } from './recordingServer';

/** The root page, reduced to what the account screens rely on: its context and message surface. */
function RootStub() {
  useScreenHandle((h) => {
    CacheData.rootScreenContext = h;
    CacheData.rootScreenSnackKey = h;
  });
  return <h1>Root</h1>;
}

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
  Apis.installPlatformBases({
    bases: {
      productionApi: server.apiBase,
      productionSite: server.siteBase,
      betaApi: server.apiBase,
      stagingSite: server.siteBase,
    },
    isBeta: false,
  });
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
    close: () => server.close(),
  };
}

/** Draws the page stack with the stand-in root at the bottom and the given pages above it. */
export function showPages(...names: PageName[]) {
  return showPagesOver(RootStub, ...names);
}

/** As `showPages`, with `root` drawn inside the stand-in root (a tab of the root page). */
export function showPagesOver(root: ComponentType, ...names: PageName[]) {
  const Root =
    root === RootStub
      ? RootStub
      : () => (
          <>
            <RootStub />
            {createElement(root)}
          </>
        );
  const view = render(<NavigationHost pages={{ ...PAGE_TABLE, '/rootScreen': Root }} />);
  act(() => {
    const first = Navigation.push(null, { name: '/rootScreen' });
    let below = first?.handle ?? null;
    for (const name of names) below = Navigation.push(below, { name })?.handle ?? null;
  });
  return view;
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
