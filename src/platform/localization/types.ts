/** The phone's language and region settings. */
export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode: string;
  languageTag: string;
  isRTL: boolean;
}

export interface NumberFormatSettings {
  decimalSeparator: string;
  groupingSeparator: string;
}

export interface LocalizationPlatform {
  getLocales(): Locale[];
  getNumberFormatSettings(): NumberFormatSettings;
  /** Currency codes of the phone's regions, preferred first ("JPY"). */
  getCurrencies(): string[];
  getCalendar(): string;
  /** IANA zone name ("Asia/Tokyo"). */
  getTimeZone(): string;
  uses24HourClock(): boolean;
  usesMetricSystem(): boolean;
}

declare module '../registry' {
  interface PlatformCapabilities {
    localization: LocalizationPlatform;
  }
}
