// What the home screen needs from an advertising client, and nothing more. Every client
// (Google Mobile Ads, none, offline, simulated) implements this, so the screen never knows
// which one it has.
import type { ComponentType } from 'react';

import type { ReadableStore } from '../store';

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

/**
 * What the consent platform says now. Where the law requires it, `canRequestAds` stays false
 * until the user has answered the consent form (from this launch or an earlier one); any
 * answer, "Do not consent" included, lets ads be requested (Google then serves limited ads).
 * It is also false while the consent service cannot be reached and no earlier answer is known.
 */
export interface Consent {
  readonly canRequestAds: boolean;
  /** The user must be able to change their choice later, from the app. */
  readonly privacyOptionsRequired: boolean;
}

/**
 * How a press on "Privacy options" ended: the form opened, or it could not (offline, the
 * consent service down, the form failing to load), and nothing changed.
 */
export type PrivacyOptionsOutcome = 'opened' | 'unavailable';

export interface AdsClient {
  readonly mode: AdsMode;
  /**
   * Refreshes the consent information (showing the form where it is required), then starts
   * the SDK once ads may be requested. Fire and forget: nothing waits for it and it never
   * throws; its outcome arrives through `consent`. Calling it again does nothing.
   */
  initialize(): void;
  readonly consent: ReadableStore<Consent>;
  /**
   * Opens the consent platform's privacy options form, where the user can change their choice;
   * offered only where `privacyOptionsRequired`. The new answer arrives through `consent`; the
   * promise says whether the form could open at all. It never rejects.
   */
  showPrivacyOptions(): Promise<PrivacyOptionsOutcome>;
  createBanner(options: BannerOptions): BannerAd;
  /** Starts one interstitial load; its result arrives through the listener, later. */
  loadInterstitial(unitId: string, listener: InterstitialLoadListener): void;
  /** Where a client that draws its own full-screen ads draws them; mounted once at the root. */
  readonly Overlay: ComponentType;
}
