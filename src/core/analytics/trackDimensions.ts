import { reproService } from './reproService';
import { registerModuleReset } from '../lifecycle/moduleState';
import { device } from '../../platform/device';
import { isDimensionOutlierSeen } from '../utilities/iosDimensions';

let reported = false;
registerModuleReset(() => {
  reported = false;
});

/**
 * Reports an implausible iOS window size at most once per process; called once the analytics user
 * exists, so that the report is tied to that user.
 */
export function trackDimensions(): void {
  if (!isDimensionOutlierSeen() || reported) return;
  reported = true;
  reproService.track('Done_Outlier_Ios_Dimensions', {
    deviceId: device.model(),
    osVersion: device.osVersion(),
    appVersion: device.appVersion(),
  });
}
