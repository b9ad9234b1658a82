import type { LinkingPlatform } from '../../src/platform/linking/types';

export class SimLinking implements LinkingPlatform {
  readonly opened: string[] = [];
  settingsOpened = 0;
  initialURL: string | null = null;
  /** URLs (or prefixes) that no app on the phone can open. */
  readonly refused = new Set<string>();
  private readonly listeners = new Set<(e: { url: string }) => void>();

  async openURL(url: string) {
    if ([...this.refused].some((p) => url.startsWith(p))) throw new Error(`Unable to open URL: ${url}`);
    this.opened.push(url);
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
  }
  /** A URL arriving from outside (a tapped link, an auth redirect). */
  emit(url: string): void {
    for (const l of [...this.listeners]) l({ url });
  }
}
