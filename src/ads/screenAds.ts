// The home screen's advertising as plain rules: one banner, one interstitial slot with its
// retry and pacing, and the consent gate in front of both. The screen owns one of these and
// calls it; nothing here renders anything.
import type { AdsClient, BannerAd, InterstitialAd } from './ads.types';
import { bannerSize } from './ads.types';
import { forwardPress, retryDelayMs, type PressesSinceShowing } from './pacing/pacing';

export interface AdUnitIds {
  readonly banner: string;
  readonly interstitial: string;
}

export interface ScreenAdsOptions {
  readonly client: AdsClient;
  readonly units: AdUnitIds;
  /** Asks the screen to build again: a banner was stored, has loaded, or is gone. */
  readonly onChange: () => void;
}

export class ScreenAds {
  private banner: BannerAd | null = null;
  private ready = false;
  private held: InterstitialAd | null = null;
  private showing: InterstitialAd | null = null;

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
  private stopWatchingConsent: (() => void) | null = null;

  constructor(private readonly options: ScreenAdsOptions) {}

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

  /** Set-up: from now on ads follow the consent platform's answer. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.stopWatchingConsent = this.options.client.consent.subscribe(() => this.followConsent());
  }

  /** Tear-down: releases every ad still held and requests nothing more. */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.stopWatchingConsent?.();
    this.stopWatchingConsent = null;
    this.release();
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

  /** At the start of Next and Random, before the step; `quoteCounter` as it was before it. */
  pacingCheck(quoteCounter: number): void {
    const press = forwardPress(quoteCounter, this.pressesSinceShowing);
    this.pressesSinceShowing = press.pressesSinceShowing;
    if (press.due) this.showInterstitial();
  }

  /** Shows the held interstitial, if there is one; a missed showing is not made up later. */
  showInterstitial(): void {
    const ad = this.held;
    if (!ad) return;
    // Taken out of the slot as it is shown, so a finished ad can never be shown twice.
    this.held = null;
    this.showing = ad;
    this.pressesSinceShowing = 0;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      ad.dispose();
      if (this.showing === ad) this.showing = null;
      this.createInterstitial();
    };
    ad.setFullScreenContentListener({ onAdDismissed: finish, onAdFailedToShow: finish });
    ad.show();
  }

  private followConsent(): void {
    if (!this.running) return;
    const canRequestAds = this.options.client.consent.getSnapshot().canRequestAds;
    if (!canRequestAds) {
      if (this.granted) this.withdraw();
      return;
    }
    this.granted = true;
    if (this.wantsBanner && !this.banner) this.requestBanner();
    if (this.wantsInterstitial && this.interstitialIdle()) this.requestInterstitial();
  }

  /** Consent withdrawn: the banner goes, a held interstitial is dropped unshown, requests stop. */
  private withdraw(): void {
    this.granted = false;
    this.release();
    this.options.onChange();
  }

  private release(): void {
    this.generation += 1;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.loading = false;
    this.failuresInARow = 0;
    this.banner?.dispose();
    this.banner = null;
    this.ready = false;
    this.held?.dispose();
    this.held = null;
  }

  private interstitialIdle(): boolean {
    return !this.loading && !this.held && !this.showing && this.retryTimer === null;
  }

  private requestBanner(): void {
    const generation = this.generation;
    const banner = this.options.client.createBanner({
      unitId: this.options.units.banner,
      size: bannerSize,
      listener: {
        onAdLoaded: () => {
          if (generation !== this.generation) return;
          this.ready = true;
          this.options.onChange();
        },
        onAdFailedToLoad: (error) => {
          if (generation !== this.generation) return;
          console.debug('Failed to load Banner Ad' + error.message);
          // A failed refresh of a banner already shown: the SDK keeps showing its last ad.
          if (this.ready) return;
          banner.dispose();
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
