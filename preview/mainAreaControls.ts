import type { SimPhone } from '../sim/device/phone';
import { scriptStartUp } from '../sim/backend/rest/startup';
import { addSimControls } from './simApi';

/** The test bench's hold on the main area: incoming links, the back key, network and keyboard, the start-up answer. */
export function mainAreaControls(phone: SimPhone) {
  return {
    /** A link arriving from outside (a tap in another app, a notice). */
    openLink(url: string) {
      phone.linking.emit(url);
    },
    /** The Android back key; false on a phone without one. */
    pressBack(): boolean {
      return phone.backKey.press();
    },
    setOnline(online: boolean) {
      phone.network.setOnline(online);
    },
    showKeyboard(height?: number) {
      phone.keyboard.show(height);
    },
    hideKeyboard() {
      phone.keyboard.hide();
    },
    /** What the next start-up answers carry (badge fields merge). */
    scriptStartUp(changes: Parameters<typeof scriptStartUp>[0]) {
      scriptStartUp(changes);
    },
    /**
     * The web view drawn last (or the one with the test id): its page, loads and scripts, its settings,
     * the addresses it handed to the system, the media starts it stopped and what the page stored.
     */
    webView(testID?: string) {
      const view = phone.webView.find(testID);
      return view
        ? {
            url: view.url,
            loads: [...view.loads],
            injected: [...view.injected],
            userAgent: view.userAgent,
            settings: { ...view.settings },
            handedOut: [...view.handedOut],
            mediaBlocked: view.mediaBlocked,
            storage: view.storage(),
          }
        : undefined;
    },
    /** The system ends the content process of that web view. */
    terminateWebContent(testID?: string) {
      phone.webView.find(testID)?.terminateContent();
    },
    /** Makes the pages of an address prefix fail as if the network were gone (or lifts that). */
    setPagesUnreachable(prefix: string, unreachable: boolean) {
      if (unreachable) phone.webView.unreachable.add(prefix);
      else phone.webView.unreachable.delete(prefix);
    },
  };
}

declare module './simApi' {
  interface SimApiParts {
    main: ReturnType<typeof mainAreaControls>;
  }
}

addSimControls((phone) => ({ main: mainAreaControls(phone) }));
