import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Apis } from '../../api/Apis';
import { RecordingServer, type RecordedRequest } from '../../test/recordingServer';
import { resetAppState } from '../../test/appState';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { JsonParser } from '../../handlers/JsonParser';
import { CartStream } from '../../streams/CartStream';
import { SplashScreen } from './SplashScreen';
import { resetSplashStartup, retryDelayMs, splashStartup } from './splashStartup';

const TWO_BRANCHES = JSON.stringify({
  status: '1',
  message: 'ok',
  result: [
    { branch_id: '41', pickup: '1', rname: 'Harbour', address: 'a', area: 'b', city: 'c' },
    { branch_id: '42', pickup: '0', rname: 'Hill', address: 'a', area: 'b', city: 'c' },
  ],
});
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
let branches: string;
let calls: string[];

beforeAll(async () => {
  server = await RecordingServer.start();
  server.reply = (r) => ({
    headers: { 'Content-Type': 'application/json' },
    body: r.target.includes('get_rubeno_branche') ? branches : '{"status":"0","message":"no"}',
  });
});

/** Every needed answer given, except the first request to `failing`, which gets an HTML error page. */
function answerAll(failing: string | null): void {
  server.reply = (r) => {
    const name = endpoint(r);
    if (name === failing) {
      failing = null;
      return { status: 500, headers: { 'Content-Type': 'text/html' }, body: '<h1>Internal Server Error</h1>' };
    }
    const body = name === 'get_rubeno_branche' ? branches : (NEEDED_ANSWERS[name] ?? '{"status":"0","message":"no"}');
    return { headers: { 'Content-Type': 'application/json' }, body };
  };
}
afterAll(() => server.close());

beforeEach(() => {
  server.clear();
  branches = TWO_BRANCHES;
  resetAppState();
  Apis.installPlatformBases({
    isBeta: false,
    bases: {
      productionApi: server.apiBase,
      productionSite: server.siteBase,
      betaApi: server.apiBase,
      stagingSite: server.siteBase,
    },
  });
  calls = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    if (typeof line === 'string' && line.startsWith('API CALL - ')) calls.push(line.slice('API CALL - '.length));
  });
});
afterEach(() => {
  resetSplashStartup();
  vi.restoreAllMocks();
});

const endpoint = (r: RecordedRequest) => r.target.replace(/^\/(site\/)?api\//, '').replace(/\?.*$/, '');

/** Waits until the server has seen `n` requests and nothing more arrives for a moment; the endpoints, sorted. */
async function settled(n: number): Promise<string[]> {
  await act(() => server.request(n - 1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  return server.requests.map(endpoint).sort();
}

describe('the splash page', () => {
  it('sends one branches request, then the start-up requests once with the first branch', async () => {
    render(
      <StrictMode>
        <SplashScreen />
      </StrictMode>,
    );
    expect(screen.getByText('Powered by plumvane.com')).toBeInTheDocument();
    await settled(14);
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
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests).toHaveLength(14);
  });

  it('shows its error without a branch and starts again from the branches request on "Try again"', async () => {
    branches = NO_BRANCH;
    render(<SplashScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('The restaurant could not be loaded.');
    expect(await settled(1)).toEqual(['get_rubeno_branche']);
    branches = TWO_BRANCHES;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settled(15);
    expect(calls.slice(0, 3)).toEqual(['getBranches', 'getBranches', 'Force Update']);
    expect(calls).toHaveLength(15);
  });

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
    render(<SplashScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('The restaurant could not be loaded.');
    // Only the guest's "Try again" below, not the automatic retry.
    splashStartup.stop();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(replace).not.toHaveBeenCalled();
    server.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await settled(resent.length + 1)).toEqual(['get_rubeno_branche', ...resent].sort());
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(replace).toHaveBeenCalledWith(CacheData.splashScreenContext, '/rootScreen'));
  });

  it('lets the root page in a second after the menu answer once everything is stored', async () => {
    let replacedAt = 0;
    const replace = vi.spyOn(Navigation, 'pushReplacementNamed').mockImplementation(() => {
      replacedAt = Date.now();
      return null;
    });
    let menuAt = 0;
    const menuResponse = JsonParser.menuResponse;
    vi.spyOn(JsonParser, 'menuResponse').mockImplementation((answer) => {
      menuAt = Date.now();
      return menuResponse(answer);
    });
    answerAll(null);
    render(<SplashScreen />);
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(menuAt).toBeGreaterThan(0);
    expect(replacedAt - menuAt).toBeGreaterThanOrEqual(990);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a step that throws while sending', () => {
  it('is tried again at once, and a later build tries again after the last try', async () => {
    const send = Apis.getBranches;
    let throws = 5;
    vi.spyOn(Apis, 'getBranches').mockImplementation(() => {
      if (throws-- > 0) throw new Error('not yet');
      send();
    });
    render(<SplashScreen />);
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
