/*
 * Records the app's last splash and status bar calls as plain fields that can be read.
 */
import type { SystemChrome } from '../../src/platform/systemChrome/types';

export class SimSystemChrome implements SystemChrome {
  splashVisible = true;
  statusBarColor: string | undefined;
  hideSplash() {
    this.splashVisible = false;
  }
  setStatusBarColor(color: string) {
    this.statusBarColor = color;
  }
}
