import { Apis } from '../../api/Apis';
import { ConnectionManager, type RequestOutcome } from '../../api/ConnectionManager';
import { ROOT_SCREEN_DELAY_MS } from '../../handlers/startup';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { refreshViews } from '../../state/refreshViews';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { dateTimeText } from '../../utils/dateTimeText';

/** The thirteen start-up requests, in the order they are sent once a branch is known. */
export const STARTUP_REQUESTS = [
  ['forceUpdate', () => Apis.forceUpdate()],
  ['getHomeAd', () => Apis.getHomeAd()],
  ['globalSettings', () => Apis.globalSettings()],
  ['cartReservationStatus', () => Apis.cartReservationStatus()],
  ['getRubenoDetails', () => Apis.getRubenoDetails()],
  ['getMostSellingBrands', () => Apis.getMostSellingBrands()],
  ['getMenu', () => Apis.getMenu(CacheData.selectedBranchId)],
  ['getHomeSlider', () => Apis.getHomeSlider()],
  ['getCities', () => Apis.getCities()],
  ['getDeliveryAreas', () => Apis.getDeliveryAreas()],
  ['getBranches', () => Apis.getBranches()],
  ['getPickupHours', () => Apis.getPickupHours(dateTimeText(new Date()))],
  ['getBusinessHours', () => Apis.getBusinessHours()],
] as const satisfies ReadonlyArray<readonly [string, () => void]>;

export type StartupRequestName = (typeof STARTUP_REQUESTS)[number][0];

/**
 * The answers the screens cannot do without, each read where its handler stores it: a request counts as
 * answered only once its answer is stored. The details answer brings the theme, which the home's sections
 * follow, so the details count once the theme is stored.
 */
const NEEDED: Partial<Record<StartupRequestName, () => boolean>> = {
  globalSettings: () => CacheData.globalSettingsResponse !== null,
  cartReservationStatus: () => CacheData.cartSwitchAnswered,
  getRubenoDetails: () => CacheData.appThemeResponse !== null,
  getMenu: () => CacheData.menuResponse !== null,
  getDeliveryAreas: () => CacheData.deliveryCitiesResponse !== null,
};

/** A step that throws while sending is tried again at once, this many times in all. */
const STEP_TRIES = 3;
const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 60_000;

/** The wait before the automatic retry after the n-th failed start-up (n from 1): doubling, at most a minute. */
export function retryDelayMs(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}

/** The first branch of the stored branches answer; an answer without a list has none. */
function firstBranch() {
  return CacheData.branchesResponseComplete?.result?.[0] ?? null;
}

/** Runs a sending step, trying it again at once when it throws; after the last try `undo` has cleared its flag. */
function tryStep(send: () => void, undo: () => void): void {
  for (let attempt = 1; attempt <= STEP_TRIES; attempt++) {
    try {
      send();
      return;
    } catch (e) {
      console.log(`Start-up step failed: ${String(e)}`);
      undo();
    }
  }
}

/**
 * The splash page's requests, kept outside React so re-renders and StrictMode cannot repeat them:
 * one branches request, then, at the first build that sees a branch, the start-up requests once.
 * When no branch comes or a needed answer fails, the run fails at once and is tried again, sending
 * only what was not answered and is not on its way; once the needed ones are there the root page
 * replaces the splash, a second after the menu answer at the earliest, whatever else is still coming.
 */
export class SplashStartup {
  branchesRequestPending = true;
  startupRequestsSent = false;
  private branchesInFlight = false;
  private readonly answered = new Set<StartupRequestName>();
  private readonly inFlight = new Set<StartupRequestName>();
  private succeeded = false;
  private menuAnsweredAt = 0;
  private failures = 0;
  private failedNow = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Whether the page shows its error. */
  get failed(): boolean {
    return this.failedNow;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  /** Runs after every build of the splash page. */
  build(surface: ScreenHandle): void {
    this.getBranchesApiCalls();
    if (firstBranch() !== null && !this.branchesInFlight) this.apiCalls(surface);
  }

  /** Starts again from the branches request (the "Try again" control and the automatic retry). */
  retry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (this.succeeded || !this.failedNow) return;
    this.failedNow = false;
    this.branchesRequestPending = true;
    this.startupRequestsSent = false;
    this.changed();
  }

  /** Stops a pending retry (tests; the app's splash runs for the whole start-up). */
  stop(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private getBranchesApiCalls(): void {
    if (!this.branchesRequestPending) return;
    tryStep(
      () => {
        this.branchesRequestPending = false;
        const [outcome] = ConnectionManager.watch(() => Apis.getBranches());
        if (outcome === undefined) return;
        this.branchesInFlight = true;
        void outcome.then(() => {
          this.branchesInFlight = false;
          if (firstBranch() === null) this.fail();
          this.changed();
        });
      },
      () => {
        this.branchesRequestPending = true;
      },
    );
  }

  private apiCalls(surface: ScreenHandle): void {
    if (this.startupRequestsSent) return;
    tryStep(
      () => {
        this.startupRequestsSent = true;
        CacheData.selectedBranchId = firstBranch()?.branchId ?? null;
        CacheData.splashScreenSnackKey = surface;
        for (const [name, send] of STARTUP_REQUESTS) {
          // A request still on its way from an earlier run is not sent twice.
          if (this.answered.has(name) || this.inFlight.has(name)) continue;
          const outcomes = ConnectionManager.watch(send);
          this.inFlight.add(name);
          void Promise.all(outcomes).then((ends) => this.settled(name, ends, outcomes[0]));
        }
      },
      () => {
        this.startupRequestsSent = false;
      },
    );
  }

  /** Each request is judged as it ends: a needed one decides the start-up, the others only land. */
  private settled(name: StartupRequestName, ends: RequestOutcome[], first: Promise<RequestOutcome> | undefined): void {
    this.inFlight.delete(name);
    const stored = ends.length > 0 && ends.every((end) => end === 'answered') && (NEEDED[name]?.() ?? true);
    if (stored) this.answered.add(name);
    // The second before the root counts from the menu answer's arrival, its reading included.
    if (stored && name === 'getMenu') this.menuAnsweredAt = (first && ConnectionManager.arrivedAt(first)) ?? Date.now();
    if (!(name in NEEDED)) {
      // The root drawn already follows the cart stream, so what comes later is drawn when it comes.
      if (stored && this.succeeded) refreshViews();
      return;
    }
    if (!stored) {
      console.log(`Start-up incomplete: ${name}`);
      this.fail();
      return;
    }
    this.judge();
  }

  /** In once every needed answer is stored: the root is drawn hidden, and shown a second after the menu answer. */
  private judge(): void {
    if (this.succeeded || Object.keys(NEEDED).some((name) => !this.answered.has(name as StartupRequestName))) return;
    this.succeeded = true;
    this.stop();
    const wait = Math.max(0, this.menuAnsweredAt + ROOT_SCREEN_DELAY_MS - Date.now());
    // Drawn hidden during the wait, so that at its end the root only has to be shown.
    Navigation.prepareReplacementNamed(CacheData.splashScreenContext, '/rootScreen');
    setTimeout(() => Navigation.pushReplacementNamed(CacheData.splashScreenContext, '/rootScreen'), wait);
  }

  private fail(): void {
    if (this.succeeded || this.failedNow) return;
    this.failedNow = true;
    this.failures++;
    this.retryTimer = setTimeout(() => this.retry(), retryDelayMs(this.failures));
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one start-up of this run. */
export let splashStartup = new SplashStartup();

/** A fresh start-up (tests). */
export function resetSplashStartup(): SplashStartup {
  splashStartup.stop();
  splashStartup = new SplashStartup();
  return splashStartup;
}
