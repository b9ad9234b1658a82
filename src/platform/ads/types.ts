import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What the SDK tells about the ad on screen (texts it may leave out). */
export interface AdDisplayInfo {
  adUnitId: string;
  placement?: string;
  creativeId?: string;
  networkName?: string;
  dspName?: string;
}

export interface AdError {
  code?: number;
  message: string;
}

/** The events of one full-screen ad format and what each carries. */
export interface FullScreenAdEvents {
  loaded: AdDisplayInfo;
  loadFailed: AdError;
  displayed: AdDisplayInfo;
  displayFailed: AdError;
  hidden: AdDisplayInfo;
  /** Rewarded ads only: the viewer earned the reward. */
  reward: AdDisplayInfo;
}
export type FullScreenAdEvent = keyof FullScreenAdEvents;

/** One full-screen format (rewarded videos, interstitials); every call names the ad unit. */
export interface FullScreenAds {
  /** Rejects when the SDK cannot tell. */
  isAdReady(adUnitId: string): Promise<boolean>;
  loadAd(adUnitId: string): void;
  showAd(adUnitId: string, placement?: string): void;
  /** Returns the function that removes the listener. */
  addListener<E extends FullScreenAdEvent>(event: E, listener: (payload: FullScreenAdEvents[E]) => void): () => void;
}

export type AdGender = 'unknown' | 'female' | 'male' | 'other';

/** What the operator knows of the user, handed to the SDK for ad targeting. */
export interface AdTargeting {
  gender?: AdGender;
  yearOfBirth?: number;
  keywords?: string[];
}

export interface AdViewProps {
  adUnitId: string;
  adFormat: 'banner' | 'mrec';
  placement: string;
  adaptiveBannerEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onAdLoaded?: () => void;
  onAdLoadFailed?: (error: AdError) => void;
}

export interface NativeAdViewProps {
  adUnitId: string;
  placement: string;
  style?: StyleProp<ViewStyle>;
  onAdLoaded?: () => void;
  onAdLoadFailed?: (error: AdError) => void;
  /** The app's own layout of the ad, made of the part views below. */
  children?: ReactNode;
}

export interface NativeAdTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/**
 * A native ad: the view loads one ad for the unit and placement, and the part views inside it show
 * that ad's title, advertiser, body, icon, media, call-to-action button and options mark wherever
 * the app lays them out. Part views draw nothing until their ad has loaded.
 */
export interface NativeAdKit {
  NativeAdView: ComponentType<NativeAdViewProps>;
  TitleView: ComponentType<NativeAdTextProps>;
  AdvertiserView: ComponentType<NativeAdTextProps>;
  BodyView: ComponentType<NativeAdTextProps>;
  CallToActionView: ComponentType<NativeAdTextProps>;
  IconView: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  MediaView: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  OptionsView: ComponentType<{ style?: StyleProp<ViewStyle> }>;
}

/** The ad SDK: its start, its settings, targeting data, the full-screen formats and its ad view. */
export interface AdSdk {
  setVerboseLogging(flag: boolean): void;
  isInitialized(): Promise<boolean>;
  /** Resolves to the SDK's configuration; rejects when the SDK cannot start. */
  initialize(sdkKey: string): Promise<Record<string, unknown>>;
  setUserId(id: string): void;
  setMuted(flag: boolean): void;
  setLocationCollectionEnabled(flag: boolean): void;
  setTargeting(data: AdTargeting): void;
  getTargeting(): AdTargeting;
  clearTargeting(): void;
  rewarded: FullScreenAds;
  interstitial: FullScreenAds;
  /**
   * The app's own native ad module, where the phone offers it (iOS): it takes the tracking consent.
   * Answers what the module answered.
   */
  nativeModule?: { setAdvertiserTrackingEnabled(flag: boolean): unknown };
  /** Opens the SDK's own mediation debugger screen over the app. */
  showMediationDebugger(): void;
  /** A banner (320 × 50) or medium rectangle (300 × 250) that loads and draws itself. */
  AdView: ComponentType<AdViewProps>;
  native: NativeAdKit;
}

declare module '../registry' {
  interface PlatformCapabilities {
    ads: AdSdk;
  }
}
