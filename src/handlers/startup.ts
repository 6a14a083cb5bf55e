import { Apis } from '../api/Apis';
import {
  BranchesResponse,
  CitiesResponse,
  DeliveryAreasResponse,
  HomeAdResponse,
  MenuResponse,
  SliderResponse,
} from '../models';
import { CacheData } from '../state/CacheData';
import { preloadPictures } from '../utils/picturePreload';
import { Utils } from '../utils/Utils';
import { answerHandler, cartCount } from './skeleton';

/** The root page replaces the splash this long after the menu has arrived (the splash's start-up does it). */
export const ROOT_SCREEN_DELAY_MS = 1000;

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new TypeError(`${what} is missing`);
  return value;
}

export const menuResponse = answerHandler({
  name: 'menuResponse',
  post: false,
  hideOnInvalid: true,
  work: (answer) => {
    const response = MenuResponse.fromJson(answer);
    if (response.status !== '1') {
      console.log('menuResponse not available');
      return;
    }
    CacheData.menuResponse = response;
    CacheData.menuList = required(response.result, 'result').items;
    CacheData.prepareMenuList();
    if (CacheData.isLoggedIn) Apis.getProfile();
  },
});

export const branchesResponse = answerHandler({
  name: 'branchesResponse',
  post: false,
  hideOnInvalid: true,
  work: (answer) => {
    const response = BranchesResponse.fromJson(answer);
    CacheData.branchesResponseComplete = response;
    cartCount();
    const pickup: string[] = [];
    for (const b of required(response.result, 'result')) {
      if (b.pickup === '1') pickup.push(`${b.rname}-${b.address}, ${b.area}, ${b.city}`);
    }
    CacheData.branchesResponsePickup = pickup;
  },
});

export const deliveryAreasResponse = answerHandler({
  name: 'deliveryAreasResponse',
  post: true,
  hideOnInvalid: true,
  work: (answer) => {
    const response = DeliveryAreasResponse.fromJson(answer);
    CacheData.deliveryAreasResponse = response;
    const cities: string[] = [];
    for (const area of required(response.result, 'result')) {
      // An area without a city offers nothing to choose.
      if (area.city !== null && !cities.includes(area.city)) cities.push(area.city);
    }
    CacheData.deliveryCitiesResponse = cities;
  },
});

export const citiesResponse = answerHandler({
  name: 'citiesResponse',
  post: false,
  hideOnInvalid: true,
  work: (answer) => {
    CitiesResponse.fromJson(answer);
  },
  failure: () => Utils.snackMessage(CacheData.homeScreenSnackKey, 'error', 'Cities Parsing ERROR!'),
});

export const sliderResponse = answerHandler({
  name: 'sliderResponse',
  post: false,
  hideOnInvalid: false,
  invalid: () => {
    CacheData.sliderImagesWithPlaceHolder = null;
  },
  work: (answer) => {
    const response = SliderResponse.fromJson(answer);
    if (!required(response.status, 'status').includes('1')) {
      CacheData.sliderImagesWithPlaceHolder = null;
      return;
    }
    const slides = response.result ?? [];
    // The home slider draws each address with its placeholder; one that cannot load shows the error icon.
    CacheData.sliderImagesWithPlaceHolder = slides.length === 0 ? null : slides.map((s) => s.img ?? '');
    // Only the first is shown before the carousel moves; the others come with the carousel.
    preloadPictures([CacheData.sliderImagesWithPlaceHolder?.[0]]);
  },
  failure: () => {
    CacheData.sliderImagesWithPlaceHolder = null;
  },
});

export const homeAdResponse = answerHandler({
  name: 'homeAdResponse',
  post: true,
  hideOnInvalid: true,
  work: (answer) => {
    const response = HomeAdResponse.fromJson(answer);
    CacheData.homeAdResponse = response;
    CacheData.showAd = required(response.image, 'image').length > 0;
    // The advert covers the root page when it is shown: the largest picture of its first frame.
    preloadPictures([response.image?.[0]?.image], 'high');
  },
  failure: () => Utils.snackMessage(CacheData.homeScreenSnackKey, 'error', 'Home AD Parsing ERROR!'),
});
