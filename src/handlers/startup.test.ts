/*
 * Feeds hand-written JSON answers to the start-up handlers through JsonParser and checks what they
 * leave behind in CacheData, the logs, the snack messages and the navigation. CacheData and
 * Navigation are shared static state, so a test seeds the fields it depends on first, awaits the
 * handler, then reads them. Old values such as 'old' or 'old.png' are planted to tell a field that
 * was cleared from one that was left alone. Time is faked around each test, so a delayed page
 * change can be ruled out without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheData } from '../state/CacheData';
import { ScreenHandle } from '../state/ScreenHandle';
import { Navigation } from '../state/Navigation';
import { json, overlayHidden, screenAt, setUpKit, type Kit } from '../test/handlerKit';
import { JsonParser } from './JsonParser';

/**
 * One category and one item that belong together: menu_cat_id 7 matches category_id "7". A later
 * test swaps the exact text "item_count":"1", so reformatting that pair would turn its replace
 * into a no-op and the answer would stay good.
 */
const MENU = `{"status":"1","message":"ok","categories":[{"category_id":"7","category_name":"Soups","item_count":"1"}],
  "result":{"items":[{"name":"Soup","menu_item_id":1,"menu_cat_id":7,"category":"Soups","price":"5.00",
  "featured_section":"featured_section_2"}]}}`;

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('menu answer', () => {
  // Puts the splash on the navigation stack and registers its handle in CacheData, so that the
  // later checks on the current page name have a page to find.
  function onSplash(): ScreenHandle {
    Navigation.pushNamed(null, '/splashScreen');
    const splash = Navigation.current!.handle;
    CacheData.splashScreenContext = splash;
    return splash;
  }

  it('stores and prepares the menu and leaves the splash to the start-up', async () => {
    onSplash();
    await JsonParser.menuResponse(json(MENU));

    expect(CacheData.menuResponse?.status).toBe('1');
    expect(CacheData.menuList?.map((i) => i.name)).toEqual(['Soup']);
    expect(CacheData.menuListHeader?.map((h) => h.categoryId)).toEqual(['All', '7']);
    expect(CacheData.featured_2_DealsList?.map((i) => i.name)).toEqual(['Soup']);
    expect(kit.api.getProfile).not.toHaveBeenCalled();

    // The start-up lets the root page in only once every answer it needs is stored.
    vi.advanceTimersByTime(5000);
    expect(Navigation.current?.name).toBe('/splashScreen');
  });

  it('requests the profile only for a signed-in user', async () => {
    // Must be set before the call, as the handler reads the flag at the end of its own work, after
    // the menu is stored and prepared.
    CacheData.isLoggedIn = true;
    await JsonParser.menuResponse(json(MENU));
    expect(kit.api.getProfile).toHaveBeenCalledTimes(1);
  });

  it('with another status leaves the splash in place', async () => {
    onSplash();
    // Any status but exactly '1' returns before the first store, so menuResponse is still null
    // afterwards.
    await JsonParser.menuResponse(json('{"status":"0","message":"closed"}'));
    expect(kit.debug).toContain('menuResponse not available');
    expect(CacheData.menuResponse).toBeNull();
    // Five times ROOT_SCREEN_DELAY_MS (1000), so a page change scheduled by the handler would have
    // happened by now.
    vi.advanceTimersByTime(5000);
    expect(Navigation.current?.name).toBe('/splashScreen');
  });

  it('that cannot be prepared is logged and leaves the splash in place', async () => {
    onSplash();
    // The text is still valid JSON, so decoding succeeds and the failure comes from the handler's
    // work on the menu.
    await JsonParser.menuResponse(json(MENU.replace('"item_count":"1"', '"item_count":"one"')));
    expect(kit.logs).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    expect(Navigation.current?.name).toBe('/splashScreen');
    expect(CacheData.showApiLoader).toBe(true);
  });
});

describe('branches answer', () => {
  it('keeps the pick-up branches in answer order and signals the cart stream', async () => {
    await JsonParser.branchesResponse(
      json(`{"status":"1","result":[
        {"rname":"North","address":"1 Elm St","area":"Hill","city":"Springfield","pickup":"1"},
        {"rname":"Depot","address":"9 Dock Rd","area":"Port","city":"Riverton","pickup":"0"},
        {"rname":"South","address":"2 Oak St","area":"Vale","city":"Riverton","pickup":"1"}]}`),
    );
    expect(CacheData.branchesResponseComplete?.result).toHaveLength(3);
    // Each entry is built as rname-address, area, city. Depot has pickup "0" and is left out here,
    // though it counts among the three in the complete record.
    expect(CacheData.branchesResponsePickup).toEqual([
      'North-1 Elm St, Hill, Springfield',
      'South-2 Oak St, Vale, Riverton',
    ]);
    expect(kit.cartCount).toHaveBeenCalled();
  });

  it('that fails half-way keeps the former pick-up list', async () => {
    CacheData.branchesResponsePickup = ['old'];
    // The new list is assigned only after the loop ends, so a throw before that keeps 'old'. Were
    // the number 1 accepted, the list would change either way: to one entry if taken as '1', to an
    // empty list if not.
    await JsonParser.branchesResponse(json('{"result":[{"rname":"North","pickup":1}]}'));
    expect(CacheData.branchesResponsePickup).toEqual(['old']);
  });
});

describe('delivery areas answer', () => {
  it('lists each city once, in answer order, telling capitals apart', async () => {
    await JsonParser.deliveryAreasResponse(
      json(`{"status":"1","result":[{"area":"A","city":"Springfield"},{"area":"B","city":"Riverton"},
        {"area":"C","city":"Springfield"},{"area":"D","city":"springfield"}]}`),
      new Map(),
    );
    expect(CacheData.deliveryAreasResponse?.result).toHaveLength(4);
    // Four areas give three cities: the second Springfield is already in the list, while
    // springfield differs in case and counts as new.
    expect(CacheData.deliveryCitiesResponse).toEqual(['Springfield', 'Riverton', 'springfield']);
  });

  it('offers no city for an area that names none, and keeps the area', async () => {
    await JsonParser.deliveryAreasResponse(
      json('{"status":"1","result":[{"area":"A"},{"area":"B","city":"Riverton"},{"area":"C","city":null}]}'),
      new Map(),
    );
    expect(CacheData.deliveryAreasResponse?.result).toHaveLength(3);
    expect(CacheData.deliveryCitiesResponse).toEqual(['Riverton']);
    // An absent city and a null one are both skipped, not treated as failures, so nothing is
    // logged.
    expect(kit.logs).toHaveLength(0);
  });
});

describe('cities answer', () => {
  it('that cannot be read shows a message on the home screen, when it exists', async () => {
    await JsonParser.citiesResponse(json('{"result":"none"}'));
    expect(kit.logs).toHaveLength(1);

    // The screen is created only after the first call, so that call has nowhere to show its
    // message and the list below holds the second one alone.
    const home = screenAt('homeScreenSnackKey');
    await JsonParser.citiesResponse(json('{"result":"none"}'));
    expect(home.texts).toEqual(['Cities Parsing ERROR!']);
    expect(home.shown[0].background).toBe('#b22222');
  });
});

describe('slider answer', () => {
  // The slider handler looks for a '1' anywhere in the status, unlike the menu handler, which
  // wants exactly '1'.
  it.each(['1', '01', '10'])('with status %s keeps one slide per picture', async (status) => {
    await JsonParser.sliderResponse(json(`{"status":"${status}","result":[{"img":"a.png"},{"img":"b.png"}]}`));
    expect(CacheData.sliderImagesWithPlaceHolder).toEqual(['a.png', 'b.png']);
  });

  // These reach null by different routes: the first two through an empty slide list, status 0
  // through the early return, and the bad entry through the failure callback, because a brand that
  // is a number makes reading throw.
  it.each([
    ['an empty result', '{"status":"1","result":[]}'],
    ['no result', '{"status":"1"}'],
    ['status 0', '{"status":"0","result":[{"img":"a.png"}]}'],
    ['a bad entry', '{"status":"1","result":[{"img":"a.png","brand":3}]}'],
  ])('with %s leaves no slider list at all', async (_case, text) => {
    CacheData.sliderImagesWithPlaceHolder = ['old.png'];
    await JsonParser.sliderResponse(json(text));
    expect(CacheData.sliderImagesWithPlaceHolder).toBeNull();
  });

  it('that is invalid drops the slides and leaves the overlay alone', async () => {
    CacheData.sliderImagesWithPlaceHolder = ['old.png'];
    // A bare 0 takes the invalid route instead of the work step. With hideOnInvalid false the
    // slides are dropped but the loader flag stays true.
    await JsonParser.sliderResponse(0);
    expect(CacheData.sliderImagesWithPlaceHolder).toBeNull();
    expect(CacheData.showApiLoader).toBe(true);
  });
});

describe('pictures of the root page', () => {
  it('are fetched as soon as the slider and advertisement answers arrive, the advert with high priority, each address once', async () => {
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        decoding = '';
        fetchPriority = '';
        set src(address: string) {
          // Records the priority as it stands when src is assigned, so a priority set after src
          // would show up as missing.
          fetched.push(`${address} ${this.fetchPriority}`);
        }
      },
    );
    await JsonParser.sliderResponse(json('{"status":"1","result":[{"img":"s1.png"},{"img":"s2.png"}]}'));
    await JsonParser.homeAdResponse(json('{"status":"1","image":[{"id":"1","image":"ad.png"}]}'), new Map());
    await JsonParser.sliderResponse(json('{"status":"1","result":[{"img":"s1.png"}]}'));
    // Restored before the check, so a failed expectation does not leave the stub in place for
    // later tests.
    vi.unstubAllGlobals();
    // The slides after the first come with the carousel.
    expect(fetched).toEqual(['s1.png auto', 'ad.png high']);
  });
});

describe('home advertisement answer', () => {
  it('shows the advertisement only when it has an image', async () => {
    await JsonParser.homeAdResponse(json('{"status":"1","image":[{"id":"1","image":"ad.png"}]}'), new Map());
    expect(CacheData.showAd).toBe(true);
    // An empty list is a good answer: the record is replaced and the flag drops to false, since it
    // is just length > 0.
    await JsonParser.homeAdResponse(json('{"status":"1","image":[]}'), new Map());
    expect(CacheData.homeAdResponse?.image).toEqual([]);
    expect(CacheData.showAd).toBe(false);
  });

  it('without an image list is a failure that keeps the flag but stores the record', async () => {
    // Starts as true so that a wrong reset would be noticed. The handler stores the record first
    // and throws on the missing image list before it reaches the flag.
    CacheData.showAd = true;
    const home = screenAt('homeScreenSnackKey');
    await JsonParser.homeAdResponse(json('{"status":"1"}'), new Map());
    expect(CacheData.homeAdResponse).not.toBeNull();
    expect(CacheData.showAd).toBe(true);
    expect(home.texts).toEqual(['Home AD Parsing ERROR!']);
    expect(overlayHidden(kit)).toBe(false);
  });
});
