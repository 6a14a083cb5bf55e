/*
 * Runs the splash page on a fake clock against a recording server, and checks which requests
 * start-up sends, when it shows its error and when the root page replaces it. Before each test the
 * server gets a reply function and console.log is replaced by a mock, so requests can be checked
 * both as they reached the server and by the names the app logged. The tests render the page, let
 * the requests finish, then move the clock by hand to reach the root delay or a time-out. The
 * start-up object lives outside React, so it is replaced after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  act,
  fakeTime,
  installPlatform,
  NoRoot,
  passTime,
  renderPage,
  screen,
  userEvent,
  type RenderPageOptions,
} from '../../test/renderPage';
import { Apis } from '../../api/Apis';
import { ConnectionManager } from '../../api/ConnectionManager';
import { RecordingServer, type RecordedRequest } from '../../test/recordingServer';
import { watchRequests, type SentRequests } from '../../test/requests';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { ROOT_SCREEN_DELAY_MS } from '../../handlers/startup';
import { CartStream } from '../../streams/CartStream';
import { resetSplashStartup, retryDelayMs, splashStartup } from './splashStartup';

/**
 * The order matters: start-up takes the first entry, so 41 is the branch id expected in the menu
 * request.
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
 * A successful answer with an empty list, so the run fails for want of a branch and not because of
 * the transport.
 */
const NO_BRANCH = '{"status":"1","message":"","result":[]}';

/** Answers the start-up cannot do without, by endpoint; anything else is refused. */
const NEEDED_ANSWERS: Record<string, string> = {
  rubeno_global_settings: '{"status":"1","message":"","result":{"inventory":"0","currency":"$"}}',
  get_restaurant_settings: '{"status":"1","message":"","result":[{"feature":"cart","status":"show"}]}',
  get_rubeno_details_new: '{"result":{"logo":"logo.png","name":"Harbour","username":"harbour","about":""}}',
  get_restaurant_detail: '{"status":"1","message":"","result":{"username":"harbour"}}',
  products: `{"status":"1","message":"ok","categories":[{"category_id":"7","category_name":"Soups","item_count":"1"}],
    "result":{"items":[{"name":"Soup","menu_item_id":1,"menu_cat_id":7,"category":"Soups","price":"5.00"}]}}`,
  get_order_delivery_areas: '{"status":"1","message":"","result":[{"city":"Harbour City","area":"Docks"}]}',
};

let server: RecordingServer;
/**
 * Read by the reply functions when a request arrives, so a test can change it between the first
 * run and a retry without installing a new reply.
 */
let branches: string;
/**
 * Names in the order the app logged them. Unlike the list from settled(), it is unsorted, and
 * clearRequests() leaves it alone, so it adds up over a retry.
 */
let calls: string[];
/** The app's requests, watched for the completions the transport hands back. */
let requests: SentRequests;

/** The branches answer, and a refusal of everything else. */
function answerBranchesOnly(): void {
  server.reply = (r) => ({
    headers: { 'Content-Type': 'application/json' },
    body: r.target.includes('get_rubeno_branche') ? branches : '{"status":"0","message":"no"}',
  });
}

/**
 * Every needed answer given, except the first request to `failing`, which gets an HTML error page;
 * requests to `held` are never answered.
 */
function answerAll(failing: string | null, held?: string): void {
  server.reply = (r) => {
    const name = endpoint(r);
    if (name === held) return { hang: true };
    if (name === failing) {
      // The closure changes its own parameter, so the second request to that endpoint falls
      // through to the good answer. That is what lets "Try again" succeed. `held` is never reset,
      // so a held endpoint hangs however often it is asked.
      failing = null;
      return { status: 500, headers: { 'Content-Type': 'text/html' }, body: '<h1>Internal Server Error</h1>' };
    }
    // Endpoints outside the table get status 0, yet the transport still counts them as answered.
    // Start-up has no stored-answer check for them, so they are neither a failure nor sent again.
    const body = name === 'get_rubeno_branche' ? branches : (NEEDED_ANSWERS[name] ?? '{"status":"0","message":"no"}');
    return { headers: { 'Content-Type': 'application/json' }, body };
  };
}

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.clear();
  branches = TWO_BRANCHES;
  answerBranchesOnly();
  installPlatform(server);
  calls = [];
  // Replacing console.log also keeps the app's other log lines out of the test output; lines
  // without the prefix are dropped.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    if (typeof line === 'string' && line.startsWith('API CALL - ')) calls.push(line.slice('API CALL - '.length));
  });
  requests = watchRequests();
  fakeTime();
});
afterEach(() => {
  // Stops a pending retry while the fake timers that created it are still installed, then puts a
  // new start-up in place so that sent flags and failure counts do not reach the next test.
  resetSplashStartup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Strips the base path and the query: "/site/api/products?branch_id=41" and
 * "/api/products?branch_id=41" both become "products".
 */
const endpoint = (r: RecordedRequest) => r.target.replace(/^\/(site\/)?api\//, '').replace(/\?.*$/, '');

/** The splash as the app's first page; the root page it lets in draws nothing. */
const showSplash = (options: RenderPageOptions = {}) =>
  renderPage('/splashScreen', { below: [], pages: { '/rootScreen': NoRoot }, ...options });

/** Forgets the requests seen so far. */
function clearRequests(): void {
  // Both records must be emptied together, because settled() compares the server's list with the
  // watcher's count.
  server.clear();
  requests.clear();
}

/** A moment of the fake clock in which nothing more may be sent. */
const QUIET_MS = 150;

/**
 * Waits until all is answered and nothing more is sent for a moment, each request having reached the server once;
 * the endpoints, sorted.
 */
async function settled(): Promise<string[]> {
  await requests.answered();
  // The pause gives follow-up requests time to go out, and the second wait covers their answers.
  // It must stay shorter than the first automatic retry (2000 ms) and the root delay, or settled()
  // would itself set those off.
  await passTime(QUIET_MS);
  await requests.answered();
  expect(server.requests).toHaveLength(requests.count);
  return server.requests.map(endpoint).sort();
}

describe('the splash page', () => {
  it('sends one branches request, then the start-up requests once with the first branch', async () => {
    showSplash({ strict: true });
    expect(screen.getByText('Powered by plumvane.com')).toBeInTheDocument();
    // One branches request to find the branch, plus the thirteen start-up requests.
    expect(await settled()).toHaveLength(14);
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
    const build = vi.spyOn(splashStartup, 'build');
    // The splash listens to the cart stream, so this signal makes it build again. The spy on
    // `build` proves that it did; otherwise an unchanged count of 14 would show nothing.
    act(() => CartStream.cartBlock.updateCartCount());
    expect(await settled()).toHaveLength(14);
    expect(build).toHaveBeenCalled();
  });

  it('shows its error without a branch and starts again from the branches request on "Try again"', async () => {
    branches = NO_BRANCH;
    showSplash();
    expect(await screen.findByRole('alert')).toHaveTextContent('The restaurant could not be loaded.');
    expect(await settled()).toEqual(['get_rubeno_branche']);
    branches = TWO_BRANCHES;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settled();
    expect(calls.slice(0, 3)).toEqual(['getBranches', 'getBranches', 'Force Update']);
    // The count covers both runs: one branches request that found no branch, then one more and the
    // thirteen that follow it.
    expect(calls).toHaveLength(15);
  });

  // The last column lists what the retry sends besides the branches request. Details and theme
  // belong to one start-up step, which counts as answered when both requests succeed, so a failure
  // of either sends both again.
  it.each([
    ['the global settings', 'rubeno_global_settings', ['rubeno_global_settings']],
    ['the feature switches', 'get_restaurant_settings', ['get_restaurant_settings']],
    ['the restaurant details', 'get_rubeno_details_new', ['get_restaurant_detail', 'get_rubeno_details_new']],
    ['the theme', 'get_restaurant_detail', ['get_restaurant_detail', 'get_rubeno_details_new']],
    ['the menu', 'products', ['products']],
    ['the delivery areas', 'get_order_delivery_areas', ['get_order_delivery_areas']],
  ])('without %s it shows its error, and "Try again" sends only what is missing', async (_what, failing, resent) => {
    const replace = vi.spyOn(Navigation, 'pushReplacementNamed').mockImplementation(() => null);
    answerAll(failing);
    showSplash();
    expect(await screen.findByRole('alert')).toHaveTextContent('The restaurant could not be loaded.');
    // Only the guest's "Try again" below, not the automatic retry.
    splashStartup.stop();
    await settled();
    // Past the second after the menu answer: a failed run lets nobody in.
    await passTime(ROOT_SCREEN_DELAY_MS + 100);
    expect(replace).not.toHaveBeenCalled();
    clearRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The branches endpoint appears once: the retry opens with it, while the getBranches step
    // among the thirteen was answered in the first run and is skipped.
    expect(await settled()).toEqual(['get_rubeno_branche', ...resent].sort());
    expect(screen.queryByRole('alert')).toBeNull();
    await passTime(ROOT_SCREEN_DELAY_MS);
    expect(replace).toHaveBeenCalledWith(CacheData.splashScreenContext, '/rootScreen');
  });

  it('lets the root page in a second after the menu answer once everything is stored', async () => {
    let replacedAt = 0;
    const replace = vi.spyOn(Navigation, 'pushReplacementNamed').mockImplementation(() => {
      replacedAt = Date.now();
      return null;
    });
    answerAll(null);
    // The second counts from the menu answer, not from when it has been read.
    let menuAt = 0;
    // Wraps the reply that answerAll() installed, so it has to come after that call.
    const reply = server.reply;
    server.reply = (r) => {
      if (endpoint(r) === 'products') menuAt = Date.now();
      return reply(r);
    };
    showSplash();
    await settled();
    // Drawn ahead, hidden, during the wait.
    expect(Navigation.coming?.name).toBe('/rootScreen');
    expect(replace).not.toHaveBeenCalled();
    await passTime(ROOT_SCREEN_DELAY_MS);
    expect(replace).toHaveBeenCalledTimes(1);
    // If the menu request were never seen, menuAt would stay 0 and the difference below would pass
    // for any replacement time.
    expect(menuAt).toBeGreaterThan(0);
    expect(replacedAt - menuAt).toBeGreaterThanOrEqual(990);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('an answer still out', () => {
  /** Ends the held request by the transport's time-out, as a stalled platform would. */
  const timeOut = async () => {
    await passTime(ConnectionManager.timeoutMs);
    await requests.answered();
  };

  it.each([
    ['the slider', 'getslidernew'],
    ['the advertisement', 'get_ad'],
    ['the best sellers', 'get_rubeno_brands'],
    ['the pick-up hours', 'businesshours'],
    ['the opening hours', 'rubeno_business_hours'],
    ['the forced-update check', 'force_update'],
  ])('the root page comes a second after the menu answer while %s has not come', async (_what, held) => {
    const replace = vi.spyOn(Navigation, 'pushReplacementNamed').mockImplementation(() => null);
    answerAll(null, held);
    showSplash();
    await requests.answered(held);
    expect(Navigation.coming?.name).toBe('/rootScreen');
    await passTime(ROOT_SCREEN_DELAY_MS);
    expect(replace).toHaveBeenCalledTimes(1);
    // When it fails at last, nothing is tried again and no error shows.
    clearRequests();
    await timeOut();
    // Moves past the first retry delay, 2000 ms, so a retry wrongly planned by the late failure
    // would show up as a request.
    await passTime(retryDelayMs(1));
    expect(server.requests).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['one the screens can do without', 'getslidernew', true],
    ['a needed one', 'products', false],
  ])(
    'a failed needed answer shows the error at once while %s is out; "Try again" does not send that one again',
    async (_what, held, rootAfterRetry) => {
      const replace = vi.spyOn(Navigation, 'pushReplacementNamed').mockImplementation(() => null);
      answerAll('rubeno_global_settings', held);
      showSplash();
      expect(await screen.findByRole('alert')).toHaveTextContent('The restaurant could not be loaded.');
      splashStartup.stop();
      await requests.answered(held);
      clearRequests();
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await requests.answered(held);
      // The held request is still marked as on its way, so the retry passes over it and sends just
      // the branches request and the one that failed.
      expect(server.requests.map(endpoint).sort()).toEqual(['get_rubeno_branche', 'rubeno_global_settings']);
      await passTime(ROOT_SCREEN_DELAY_MS);
      // With the slider held, the needed answers are complete after the retry and the root comes
      // in. With the menu held, one is still missing, so it must not.
      expect(replace).toHaveBeenCalledTimes(rootAfterRetry ? 1 : 0);
      await timeOut();
    },
  );
});

describe('a step that throws while sending', () => {
  it('is tried again at once, and a later build tries again after the last try', async () => {
    // Taken before the spy is installed, so the mock can pass on to the real sender without
    // calling itself.
    const send = Apis.getBranches;
    // Five throws span two builds: the first uses up its three tries, the second throws twice more
    // and gets through on its third, the sixth call in all.
    let throws = 5;
    vi.spyOn(Apis, 'getBranches').mockImplementation(() => {
      if (throws-- > 0) throw new Error('not yet');
      send();
    });
    showSplash();
    // Three tries at the first build, none got through.
    expect(Apis.getBranches).toHaveBeenCalledTimes(3);
    expect(server.requests).toHaveLength(0);
    // A failed step puts its pending flag back, so any later build of the page, here one caused by
    // the cart stream, starts a new set of tries.
    act(() => CartStream.cartBlock.updateCartCount());
    // The stream delivers after the step that signalled.
    await act(async () => {});
    expect(Apis.getBranches).toHaveBeenCalledTimes(6);
    await settled();
    expect(calls[0]).toBe('getBranches');
  });
});

describe('the automatic retry', () => {
  // The wait is 2000 ms doubled for each further failure: the fifth gives 2000 × 16 = 32000, while
  // the sixth would give 64000 and is cut to 60000.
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
