/*
 * Runs the splash page against a local recording server and checks which start-up requests go out,
 * in what order and how often, also after failures. The start-up progress and CacheData live
 * outside the page, so both are reset around the tests. `calls` holds what the app logged as sent,
 * `server.requests` what arrived.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Apis } from '../api/Apis';
import { RecordingServer, type RecordedRequest } from '../test/recordingServer';
import { fakeTime, installPlatform, NoRoot, passTime, renderPage } from '../test/renderPage';
import { CacheData } from '../state/CacheData';
import { CartStream } from '../streams/CartStream';
import { resetSplashStartup, retryDelayMs } from './splash/splashStartup';

/**
 * The order matters: the tests expect the first entry, 41, to become the selected branch.
 */
const TWO_BRANCHES = JSON.stringify({
  status: '1',
  message: 'ok',
  result: [
    { branch_id: '41', pickup: '1', rname: 'Harbour', address: 'a', area: 'b', city: 'c' },
    { branch_id: '42', pickup: '0', rname: 'Hill', address: 'a', area: 'b', city: 'c' },
  ],
});
/**
 * A successful status with an empty list, so the error comes from having no branch.
 */
const NO_BRANCH = '{"status":"1","message":"","result":[]}';

let server: RecordingServer;
/**
 * Read when a request is answered, so a test can change it halfway and the next answer follows.
 */
let branches: string;
let calls: string[];

beforeAll(async () => {
  server = await RecordingServer.start();
  // Everything except the branches request is answered with status "0", so the menu fails in these
  // tests.
  server.reply = (r) => ({
    headers: { 'Content-Type': 'application/json' },
    body: r.target.includes('get_rubeno_branche') ? branches : '{"status":"0","message":"no"}',
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.clear();
  branches = TWO_BRANCHES;
  installPlatform(server);
  Object.assign(CacheData, { branchesResponseComplete: null, menuResponse: null, selectedBranchId: '' });
  resetSplashStartup();
  calls = [];
  // 'API CALL - getBranches' is kept as 'getBranches'; other log lines are swallowed.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    if (typeof line === 'string' && line.startsWith('API CALL - ')) calls.push(line.slice('API CALL - '.length));
  });
});
afterEach(() => {
  vi.useRealTimers();
  resetSplashStartup();
  vi.restoreAllMocks();
});

/** The splash as the first page; the root it leaves for draws nothing, so only the splash's requests are sent. */
const showSplash = (options: { strict?: boolean } = {}) =>
  renderPage('/splashScreen', { below: [], pages: { '/rootScreen': NoRoot }, ...options });

/**
 * Cuts a target down to its endpoint: '/api/products?branch_id=41' becomes 'products'.
 */
const endpoint = (r: RecordedRequest) => r.target.replace(/^\/(site\/)?api\//, '').replace(/\?.*$/, '');

/** Waits until the server has seen `n` requests and nothing more arrives for a moment; the endpoints, sorted. */
async function settled(n: number): Promise<string[]> {
  // The index counts from zero, so 14 requests means waiting for number 13.
  await act(() => server.request(n - 1));
  // A surplus request arriving in this pause lengthens the returned list. The pause is far shorter
  // than the first automatic retry at 2000 ms.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  return server.requests.map(endpoint).sort();
}

describe('the splash page', () => {
  it('sends one branches request, then the start-up requests once with the first branch', async () => {
    fakeTime();
    showSplash({ strict: true });
    expect(screen.getByText('Powered by plumvane.com')).toBeInTheDocument();
    await settled(14);
    // 'getBranches' stands here twice, first and twelfth, and the menu call already carries the
    // branch from the first answer.
    expect(calls).toEqual([
      'getBranches',
      'Force Update',
      'getHomeAd',
      'globalSettings',
      'cartReservationStatus',
      'getRubenoDetails',
      'getMostSellingBrands',
      'getMenu Branch = 41',
      'getHomeSlider',
      'getCities',
      'getDeliveryAreas',
      'getBranches',
      'getPickupHours',
      'getBusinessHours',
    ]);
    expect(CacheData.selectedBranchId).toBe('41');
    expect(server.requests.find((r) => endpoint(r) === 'products')?.target).toContain('branch_id=41');
    // Rebuilds after the second branches answer send nothing again.
    act(() => CartStream.cartBlock.updateCartCount());
    await passTime(50);
    expect(calls).toHaveLength(14);
    expect(server.requests).toHaveLength(14);
  });

  it('shows its error without a branch and starts again from the branches request on "Try again"', async () => {
    branches = NO_BRANCH;
    showSplash();
    expect(await screen.findByRole('alert')).toHaveTextContent('The restaurant could not be loaded.');
    expect(await settled(1)).toEqual(['get_rubeno_branche']);
    branches = TWO_BRANCHES;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // One request from the failed start plus the full run of 14.
    await settled(15);
    expect(calls.slice(0, 3)).toEqual(['getBranches', 'getBranches', 'Force Update']);
    expect(calls).toHaveLength(15);
  });

  it('after a failed menu tries again with only the requests that were not answered', async () => {
    showSplash();
    await settled(14);
    // The menu answered "0": the splash stays and says so.
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // Empties the server's list but not `calls`, hence the count of 2 below and the slice from 14.
    server.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The other endpoints also answered "0" yet are not sent again; only the menu is, after a new
    // branches request.
    expect(await settled(2)).toEqual(['get_rubeno_branche', 'products']);
    expect(calls.slice(14)).toEqual(['getBranches', 'getMenu Branch = 41']);
  });
});

describe('a step that throws while sending', () => {
  it('is tried again at once, and a later build tries again after the last try', async () => {
    // Taken before the spy replaces it, or the mock would call itself.
    const send = Apis.getBranches;
    // Three throws use up the first build. Calls four and five throw in the second, and the sixth
    // gets through.
    let throws = 5;
    vi.spyOn(Apis, 'getBranches').mockImplementation(() => {
      if (throws-- > 0) throw new Error('not yet');
      send();
    });
    showSplash();
    // Three tries at the first build, none got through.
    expect(Apis.getBranches).toHaveBeenCalledTimes(3);
    expect(server.requests).toHaveLength(0);
    act(() => CartStream.cartBlock.updateCartCount());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(Apis.getBranches).toHaveBeenCalledTimes(6);
    await settled(1);
    expect(calls[0]).toBe('getBranches');
  });
});

describe('the automatic retry', () => {
  // The wait doubles from 2000 ms: the fifth failure gives 2000 × 16 = 32000. The sixth would give
  // 64000 and is held at 60000.
  it.each([
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [5, 32000],
    [6, 60000],
    [12, 60000],
  ])('after failure %i waits %i ms', (failures, ms) => {
    expect(retryDelayMs(failures)).toBe(ms);
  });
});
