export type ShareAction = 'sharedAction' | 'dismissedAction';

/** The phone's share sheet. */
export interface SharePlatform {
  /** Resolves when the sheet closes, with what the person did; rejects when it cannot open. */
  share(content: { message: string }): Promise<{ action: ShareAction }>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    share: SharePlatform;
  }
}
