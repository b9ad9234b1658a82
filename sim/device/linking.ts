import type { LinkingPlatform } from '../../src/platform/linking/types';

export class SimLinking implements LinkingPlatform {
  readonly opened: string[] = [];
  settingsOpened = 0;
  /** URL events delivered to the app. */
  received = 0;
  initialURL: string | null = null;
  /** URLs (or prefixes) that no app on the phone can open. */
  readonly refused = new Set<string>();
  private readonly listeners = new Set<(e: { url: string }) => void>();
  private readonly watchers = new Set<() => void>();

  async openURL(url: string) {
    if ([...this.refused].some((p) => url.startsWith(p))) throw new Error(`Unable to open URL: ${url}`);
    this.opened.push(url);
    this.changed();
    // A link in the app's own scheme comes back to the app as a URL event, as on a phone.
    if (url.startsWith('roamlet://')) this.emit(url);
  }
  async canOpenURL(url: string) {
    return ![...this.refused].some((p) => url.startsWith(p));
  }
  async getInitialURL() {
    return this.initialURL;
  }
  addURLListener(listener: (e: { url: string }) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** When set, the settings page cannot be opened. */
  refuseSettings = false;
  async openSettings() {
    if (this.refuseSettings) throw new Error('Unable to open the settings');
    this.settingsOpened++;
    this.changed();
  }
  /** Tells of every page that opens outside the app (the preview draws it in the frame). */
  subscribe(listener: () => void): () => void {
    this.watchers.add(listener);
    return () => {
      this.watchers.delete(listener);
    };
  }
  private changed(): void {
    for (const w of [...this.watchers]) w();
  }
  /** A URL arriving from outside (a tapped link, an auth redirect). */
  emit(url: string): void {
    this.received++;
    this.changed();
    for (const l of [...this.listeners]) l({ url });
  }
}
