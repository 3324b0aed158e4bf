// The home screen's advertising as plain rules: one banner, one interstitial slot with its
// retry, pacing, interlude and expiry, and the consent gate in front of both. The screen owns
// one of these and calls it; nothing here renders anything.
import type { AdsClient, BannerAd, InterstitialAd } from './ads.types';
import { bannerSize } from './ads.types';
import {
  afterAdMs,
  forwardPress,
  interludeMs,
  isExpired,
  retryDelayMs,
  type PressesSinceShowing,
} from './pacing/pacing';

interface AdUnitIds {
  readonly banner: string;
  readonly interstitial: string;
}

/** Where the app is: in the foreground or not, and its moves out of it and back. */
export interface AppForeground {
  /** Whether the app is in the foreground now. */
  readonly inForeground: () => boolean;
  /** Calls the listener each time the app comes back to the foreground; returns the unsubscribe. */
  readonly onReturn: (listener: () => void) => () => void;
  /** Calls the listener each time the app leaves the foreground; returns the unsubscribe. */
  readonly onLeave: (listener: () => void) => () => void;
}

export interface ScreenAdsOptions {
  readonly client: AdsClient;
  readonly units: AdUnitIds;
  /**
   * Asks the screen to build again: a banner was stored, loaded or went; the interlude began or
   * ended; an ad closed, and the moment after it ran out.
   */
  readonly onChange: () => void;
  /** Where the app is; without it, the app is taken to stay in the foreground. */
  readonly foreground?: AppForeground;
  /** The clock a held interstitial's age is read from. */
  readonly now?: () => number;
}

const alwaysInForeground: AppForeground = {
  inForeground: () => true,
  onReturn: () => () => {},
  onLeave: () => () => {},
};

export class ScreenAds {
  private banner: BannerAd | null = null;
  private ready = false;
  private bannerFailed = false;
  private held: InterstitialAd | null = null;
  private heldSince = 0;
  /** The ad waiting out the interlude, taken from the slot. */
  private upcoming: InterstitialAd | null = null;
  private interludeTimer: ReturnType<typeof setTimeout> | null = null;
  private showing: InterstitialAd | null = null;
  /** The count of presses as it was before the showing under way, for one that never reaches the user. */
  private pressesBeforeShowing: PressesSinceShowing = null;
  /** Runs out the moment after an ad has closed. */
  private afterAdTimer: ReturnType<typeof setTimeout> | null = null;

  private running = false;
  private granted = false;
  private wantsBanner = false;
  private wantsInterstitial = false;
  private loading = false;
  private failuresInARow = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private pressesSinceShowing: PressesSinceShowing = null;
  /** Bumped by every tear-down and withdrawal, so the answers to older requests are dropped. */
  private generation = 0;
  private unsubscribe: (() => void)[] = [];
  private readonly now: () => number;
  private readonly foreground: AppForeground;

  constructor(private readonly options: ScreenAdsOptions) {
    this.now = options.now ?? Date.now;
    this.foreground = options.foreground ?? alwaysInForeground;
  }

  /** The banner of this screen, once requested. */
  get bannerAd(): BannerAd | null {
    return this.banner;
  }

  get bannerReady(): boolean {
    return this.ready;
  }

  /** The loaded interstitial waiting to be shown, if any. */
  get interstitialAd(): InterstitialAd | null {
    return this.held;
  }

  /** Whether the screen shows the short "Advertisement" cover that comes before the ad. */
  get interlude(): boolean {
    return this.upcoming !== null;
  }

  /** Whether an ad has just closed: for a moment the screen takes no taps. */
  get afterAd(): boolean {
    return this.afterAdTimer !== null;
  }

  /** Set-up: from now on ads follow the consent platform's answer. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.unsubscribe = [
      this.options.client.consent.subscribe(() => this.followConsent()),
      this.foreground.onReturn(() => this.returnedToForeground()),
      this.foreground.onLeave(() => this.cancelInterlude()),
    ];
  }

  /** Tear-down: releases every ad still held, the one on screen included, and requests nothing more. */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.unsubscribe.forEach((unsubscribe) => unsubscribe());
    this.unsubscribe = [];
    this.release();
    // Its dismissal may never be heard now: the screen that would hear it is gone.
    this.showing?.dispose();
    this.showing = null;
    this.wantsBanner = false;
    this.wantsInterstitial = false;
    this.granted = false;
  }

  /** The screen's one banner: requested now, or as soon as ads may be requested. */
  loadBanner(): void {
    this.wantsBanner = true;
    this.followConsent();
  }

  /** Keeps one interstitial loaded: a load starts now, or as soon as ads may be requested. */
  createInterstitial(): void {
    this.wantsInterstitial = true;
    this.followConsent();
  }

  /**
   * A Next or Random press, counted at its start with `quoteCounter` as it was before the step:
   * whether the held interstitial, if any, is to be shown now.
   */
  forwardPress(quoteCounter: number): boolean {
    const press = forwardPress(quoteCounter, this.pressesSinceShowing);
    this.pressesSinceShowing = press.pressesSinceShowing;
    return press.due;
  }

  /**
   * Shows the held interstitial, if there is one, after the interlude; a missed showing is not
   * made up later. One held too long is replaced instead, and this showing is missed.
   */
  showInterstitial(): void {
    const ad = this.held;
    if (!ad) return;
    // Taken out of the slot at once, so a finished ad can never be shown twice.
    this.held = null;
    if (isExpired(this.heldSince, this.now())) {
      ad.dispose();
      this.createInterstitial();
      return;
    }
    this.pressesBeforeShowing = this.pressesSinceShowing;
    this.pressesSinceShowing = 0;
    this.upcoming = ad;
    this.interludeTimer = setTimeout(() => {
      this.interludeTimer = null;
      this.upcoming = null;
      this.interludeEnded(ad);
      this.options.onChange();
    }, interludeMs);
    this.options.onChange();
  }

  /**
   * The interlude is over: the ad shows only if the app is still in the foreground and the ad
   * still good, however late the timer fired (Android holds JavaScript's timers while the app
   * is away, and fires them on its return).
   */
  private interludeEnded(ad: InterstitialAd): void {
    if (!this.foreground.inForeground()) {
      this.putBack(ad);
      return;
    }
    if (isExpired(this.heldSince, this.now())) {
      this.missShowing();
      ad.dispose();
      this.createInterstitial();
      return;
    }
    this.present(ad);
  }

  /**
   * The app left the foreground during the interlude: the ad goes back to its slot with the
   * time it loaded, for the next pacing hit.
   */
  private cancelInterlude(): void {
    const ad = this.upcoming;
    if (!ad) return;
    if (this.interludeTimer !== null) clearTimeout(this.interludeTimer);
    this.interludeTimer = null;
    this.upcoming = null;
    this.putBack(ad);
    this.options.onChange();
  }

  private putBack(ad: InterstitialAd): void {
    this.missShowing();
    this.held = ad;
  }

  /**
   * A showing that never reached the user is missed, as one whose ad had expired: nothing is
   * made up at once, and the presses count on from before it, so the next pacing hit shows one.
   */
  private missShowing(): void {
    this.pressesSinceShowing = this.pressesBeforeShowing;
  }

  private present(ad: InterstitialAd): void {
    this.showing = ad;
    let finished = false;
    // Shown and closed by the user, or never shown at all.
    const finish = (shown: boolean) => {
      // Once torn down, the screen has let go of it already.
      if (finished || this.showing !== ad) return;
      finished = true;
      if (!shown) this.missShowing();
      ad.dispose();
      this.showing = null;
      if (shown) this.beginAfterAd();
      this.createInterstitial();
    };
    ad.setFullScreenContentListener({
      onAdDismissed: () => finish(true),
      // Android reports some refusals after show() has resolved: an app gone to the background
      // at that moment, say. The SDK has dropped the ad by then, and nothing was on screen to close.
      onAdFailedToShow: () => finish(false),
    });
    ad.show();
  }

  private beginAfterAd(): void {
    if (this.afterAdTimer !== null) clearTimeout(this.afterAdTimer);
    this.afterAdTimer = setTimeout(() => {
      this.afterAdTimer = null;
      this.options.onChange();
    }, afterAdMs);
    this.options.onChange();
  }

  /**
   * Back in the foreground: an interstitial held too long is replaced, and a banner whose load
   * failed is requested once more (one per return; a failed one waits for the next).
   */
  private returnedToForeground(): void {
    if (!this.running || !this.granted) return;
    if (this.held && isExpired(this.heldSince, this.now())) {
      this.held.dispose();
      this.held = null;
      this.createInterstitial();
    }
    if (this.wantsBanner && this.bannerFailed) this.requestBanner();
  }

  private followConsent(): void {
    if (!this.running) return;
    const canRequestAds = this.options.client.consent.get().canRequestAds;
    if (!canRequestAds) {
      if (this.granted) this.withdraw();
      return;
    }
    this.granted = true;
    if (this.wantsBanner && !this.banner) this.requestBanner();
    if (this.wantsInterstitial && this.interstitialIdle()) this.requestInterstitial();
  }

  /** Consent withdrawn: the banner goes, an interstitial not yet shown is dropped, requests stop. */
  private withdraw(): void {
    this.granted = false;
    this.release();
    this.options.onChange();
  }

  private release(): void {
    this.generation += 1;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (this.interludeTimer !== null) clearTimeout(this.interludeTimer);
    this.interludeTimer = null;
    if (this.afterAdTimer !== null) clearTimeout(this.afterAdTimer);
    this.afterAdTimer = null;
    this.loading = false;
    this.failuresInARow = 0;
    this.banner?.dispose();
    this.banner = null;
    this.ready = false;
    this.bannerFailed = false;
    this.held?.dispose();
    this.held = null;
    this.upcoming?.dispose();
    this.upcoming = null;
  }

  private interstitialIdle(): boolean {
    return !this.loading && !this.held && !this.upcoming && !this.showing && this.retryTimer === null;
  }

  private requestBanner(): void {
    const generation = this.generation;
    this.bannerFailed = false;
    const banner = this.options.client.createBanner({
      unitId: this.options.units.banner,
      size: bannerSize,
      listener: {
        onAdLoaded: () => {
          if (generation !== this.generation || banner !== this.banner) return;
          this.ready = true;
          this.options.onChange();
        },
        onAdFailedToLoad: (error) => {
          if (generation !== this.generation || banner !== this.banner) return;
          console.debug('Failed to load Banner Ad' + error.message);
          // A failed refresh of a banner already shown: the SDK keeps showing its last ad.
          if (this.ready) return;
          banner.dispose();
          this.bannerFailed = true;
        },
      },
    });
    banner.load();
    this.banner = banner;
    // The bar mounts the banner's view now, hidden until it has loaded.
    this.options.onChange();
  }

  private requestInterstitial(): void {
    const generation = this.generation;
    this.loading = true;
    this.options.client.loadInterstitial(this.options.units.interstitial, {
      onAdLoaded: (ad) => {
        if (generation !== this.generation) {
          ad.dispose();
          return;
        }
        this.loading = false;
        this.failuresInARow = 0;
        this.held = ad;
        this.heldSince = this.now();
      },
      onAdFailedToLoad: () => {
        if (generation !== this.generation) return;
        this.loading = false;
        this.held = null;
        this.failuresInARow += 1;
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          this.createInterstitial();
        }, retryDelayMs(this.failuresInARow));
      },
    });
  }
}
