import type {
  AnalyticsSdk,
  EventProperties,
  NewsFeedCampaignType,
  NewsFeedEntry,
} from '../../src/platform/analytics/types';
import { extendSimPhone } from './phone';
import { LocalStorageTextMap, MemoryTextMap, type TextMap } from './storage';

export interface RecordedEvent {
  name: string;
  properties: EventProperties;
}

type Listener = () => void;

/**
 * The simulated analytics SDK. It keeps everything the app hands it, so that tests and the device
 * panel can read what was recorded, and it holds the remote values that the panel or a test sets.
 */
export class SimAnalytics implements AnalyticsSdk {
  readonly events: RecordedEvent[] = [];
  readonly attributes = new Map<string, string | number | Date>();
  userId: string | undefined;
  private feeds: NewsFeedEntry[] = [];
  /** When set, news-feed reads reject with this message. */
  feedError: string | undefined;
  private readonly listeners = new Set<Listener>();

  /** The SDK keeps its remote values across launches; in the preview they stay in localStorage. */
  constructor(private readonly remoteValues: TextMap = new MemoryTextMap()) {}

  track(name: string, properties: EventProperties): void {
    this.events.push({ name, properties: { ...properties } });
    this.changed();
  }
  setUserId(id: string): void {
    this.userId = id;
    this.changed();
  }
  setStringAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
    this.changed();
  }
  setIntAttribute(name: string, value: number): void {
    this.attributes.set(name, value);
    this.changed();
  }
  setDateAttribute(name: string, value: Date): void {
    this.attributes.set(name, value);
    this.changed();
  }
  getRemoteValue(key: string): Promise<string | undefined> {
    return Promise.resolve(this.remoteValues.get(key));
  }
  getNewsFeeds(limit: number, campaignType: NewsFeedCampaignType): Promise<NewsFeedEntry[]> {
    if (this.feedError !== undefined) return Promise.reject(new Error(this.feedError));
    const matching = this.feeds.filter((f) => campaignType === 'all' || f.campaignType === campaignType);
    return Promise.resolve(matching.slice(0, limit).map((f) => ({ ...f })));
  }

  /** Sets a remote value; undefined removes it. */
  setRemoteValue(key: string, value: string | undefined): void {
    if (value === undefined) this.remoteValues.delete(key);
    else this.remoteValues.set(key, value);
    this.changed();
  }
  remoteValueList(): Array<[string, string]> {
    return this.remoteValues
      .keys()
      .sort()
      .map((k) => [k, this.remoteValues.get(k) ?? '']);
  }
  setNewsFeeds(entries: NewsFeedEntry[]): void {
    this.feeds = entries.map((e) => ({ ...e }));
    this.changed();
  }
  /** Names of the recorded events, in order. */
  eventNames(): string[] {
    return this.events.map((e) => e.name);
  }
  clearEvents(): void {
    this.events.length = 0;
    this.changed();
  }
  /** The panel redraws on every change. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

declare module './phone' {
  interface SimPhoneParts {
    analytics: SimAnalytics;
  }
}

extendSimPhone(
  (phone) => ({
    analytics: new SimAnalytics(
      phone.syncStorage.backing instanceof LocalStorageTextMap
        ? new LocalStorageTextMap('analytics.remote:')
        : new MemoryTextMap(),
    ),
  }),
  (phone) => ({ analytics: phone.analytics }),
);
