// What the home screen needs from an advertising client, and nothing more. Every client
// (Google Mobile Ads, none, offline, simulated) implements this, so the screen never knows
// which one it has.
import type { ComponentType } from 'react';

export type AdsMode = 'google' | 'none' | 'offline' | 'simulated';

export interface AdError {
  readonly message: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner. */
export const bannerSize: AdSize = { width: 320, height: 50 };

export interface BannerListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerOptions {
  readonly unitId: string;
  readonly size: AdSize;
  readonly listener: BannerListener;
}

export interface BannerAd {
  /** Starts the one load this banner makes. A second call does nothing. */
  load(): void;
  /** Shows the banner. Mount it once and keep it mounted: a new mount may be a new request. */
  readonly View: ComponentType;
  /** Releases the banner. Disposing it again does nothing. */
  dispose(): void;
}

export interface FullScreenContentListener {
  onAdDismissed(): void;
  onAdFailedToShow(error: AdError): void;
}

export interface InterstitialAd {
  /** Replaces any listener set before. */
  setFullScreenContentListener(listener: FullScreenContentListener): void;
  /** Shows the ad; a failure arrives as onAdFailedToShow, never as an exception. */
  show(): void;
  /** Releases the ad. Disposing it again does nothing. */
  dispose(): void;
}

export interface InterstitialLoadListener {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** Where the law requires it, ads wait for the user's consent. */
export type ConsentStatus = 'pending' | 'granted' | 'refused';

export interface Consent {
  /** `granted`: ads may be requested. `refused` also covers a consent service that failed. */
  readonly status: ConsentStatus;
  /** The user must be able to change their choice later, from the app. */
  readonly privacyOptionsRequired: boolean;
}

export interface ConsentStore {
  getSnapshot(): Consent;
  subscribe(listener: () => void): () => void;
}

export interface AdsClient {
  readonly mode: AdsMode;
  /**
   * Gathers consent where it is required, then starts the SDK. Fire and forget: nothing
   * waits for it, and it never rejects; its outcome arrives through `consent`.
   */
  initialize(): void;
  readonly consent: ConsentStore;
  /** Lets the user change their consent choice; only offered where `privacyOptionsRequired`. */
  showPrivacyOptions(): void;
  createBanner(options: BannerOptions): BannerAd;
  /** Starts one interstitial load; its result arrives through the listener, later. */
  loadInterstitial(unitId: string, listener: InterstitialLoadListener): void;
  /** Where a client that draws its own full-screen ads draws them; mounted once at the root. */
  readonly Overlay: ComponentType;
}
