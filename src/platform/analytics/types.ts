/** A flat record of named values sent with an event. */
export type EventProperties = Record<string, string | number>;

/** One entry of the SDK's in-app news feed, as the SDK hands it over. */
export interface NewsFeedEntry {
  id: number;
  deviceID: string;
  title: string;
  summary: string;
  body: string;
  campaignType: string;
  shown: boolean;
  read: boolean;
  /** Delivery time as the SDK writes it ("2024-03-05T10:00:00+0900"). */
  deliveredAt: string;
  linkUrl: string;
  imageUrl: string;
}

export type NewsFeedCampaignType = 'push_notification' | 'in_app_message' | 'web_message' | 'all';

/** The analytics SDK: events, user profile, remote configuration and news feeds. */
export interface AnalyticsSdk {
  track(name: string, properties: EventProperties): void;
  setUserId(id: string): void;
  setStringAttribute(name: string, value: string): void;
  setIntAttribute(name: string, value: number): void;
  setDateAttribute(name: string, value: Date): void;
  /**
   * The remote-configuration value of a key as the SDK holds it, once it answers; undefined when the
   * key has no value.
   */
  getRemoteValue(key: string): Promise<string | undefined>;
  /** At most `limit` news-feed entries of one campaign type; rejects when the SDK reports an error. */
  getNewsFeeds(limit: number, campaignType: NewsFeedCampaignType): Promise<NewsFeedEntry[]>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    analytics: AnalyticsSdk;
  }
}
