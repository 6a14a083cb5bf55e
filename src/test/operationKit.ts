// Shared set-up of the operation tests: a recording server as the platform, the answer handlers stubbed.
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { Apis } from '../api/Apis';
import { Constants } from '../config/Constants';
import type { MemoryServices } from '../device';
import { JsonParser } from '../handlers/JsonParser';
import { decodeJson } from '../json';
import { UserProfile } from '../models';
import { CacheData } from '../state/CacheData';
import { PackageNames } from '../config/PackageNames';
import { resetAppState } from './appState';
import { formPairs, queryPairs, RecordingServer } from './recordingServer';
import { watchRequests, type SentRequests } from './requests';

export interface SentRequest {
  method: string;
  path: string;
  /** Query pairs of a GET, form pairs of a POST, in their order. */
  fields: Array<[string, string]>;
}

export interface OperationKit {
  readonly server: RecordingServer;
  /** The device twins of the running test. */
  readonly device: MemoryServices;
  /** The debug lines of the running test. */
  readonly debug: string[];
  /** The requests of the running test, to wait for their answers. */
  readonly requests: SentRequests;
  /** The n-th request the server received. */
  sent(n?: number): Promise<SentRequest>;
  /** Points the requests at the server: production bases, or beta and staging ones. */
  installServerBases(isBeta: boolean): void;
}

/** Registers the set-up of an operation test file: a fresh app state and server log for every test. */
export function setUpOperationTests(): OperationKit {
  let server: RecordingServer | null = null;
  let device: MemoryServices | null = null;
  let requests: SentRequests | null = null;
  const debug: string[] = [];
  const kit: OperationKit = {
    get server() {
      return server!;
    },
    get device() {
      return device!;
    },
    get requests() {
      return requests!;
    },
    debug,
    async sent(n = 0) {
      const r = await kit.server.request(n);
      const path = r.target.split('?')[0];
      return { method: r.method, path, fields: r.method === 'GET' ? queryPairs(r.target) : formPairs(r.body) };
    },
    installServerBases(isBeta) {
      const origin = kit.server.origin;
      Apis.installPlatformBases({
        isBeta,
        bases: {
          productionApi: `${origin}/api/`,
          productionSite: `${origin}/site/api/`,
          betaApi: `${origin}/beta/api/`,
          stagingSite: `${origin}/staging/api/`,
        },
      });
    },
  };

  beforeAll(async () => {
    server = await RecordingServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    kit.server.clear();
    kit.installServerBases(false);
    device = resetAppState();
    Constants.RUBENO_ID = '77';
    Constants.BRAND_ID = '5';
    // The answers are the handlers' business; here they only show which handler was handed over.
    const handlers = JsonParser as unknown as Record<string, () => void>;
    for (const key of Object.getOwnPropertyNames(JsonParser)) {
      if (typeof handlers[key] === 'function') vi.spyOn(handlers, key).mockImplementation(() => {});
    }
    debug.length = 0;
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void debug.push(args.map(String).join(' ')));
    requests = watchRequests();
  });
  afterEach(() => vi.restoreAllMocks());
  return kit;
}

/** One operation's request: its call, method, path, fields, debug line and the handler it hands over. */
export type RequestCase = readonly [
  name: string,
  call: () => void,
  method: 'GET' | 'POST',
  path: string,
  fields: ReadonlyArray<readonly [string, string]>,
  line: string,
  handler: keyof typeof JsonParser,
];

/** One test per operation: the request as the platform receives it, one debug line, the handler handed over. */
export function itSendsEachRequest(kit: OperationKit, cases: readonly RequestCase[]): void {
  it.each(cases)('%s', async (_name, call, method, path, fields, line, handler) => {
    CacheData.selectedBranchId = '3';
    CacheData.pvUserId = '42';
    CacheData.userEmail = 'zoe@x.com';
    CacheData.userProfile = UserProfile.fromJson(
      decodeJson('{"status":"1","message":"","result":{"user_id":"9","user_email":"p@x.com"}}'),
    );
    PackageNames.packageThemeName = 'Korvella Kitchen';
    call();
    expect(await kit.sent()).toEqual({ method, path, fields });
    expect(kit.debug).toEqual([line]);
    await kit.requests.answered();
    expect(JsonParser[handler]).toHaveBeenCalledTimes(1);
  });
}
