// The persistent simulated phone of the preview, bound before the app's entry module runs: its script
// start already goes through the platform door.
import '../sim/device/withBundler';
import { bindSimPhone, createSimPhone } from '../sim/device/phone';
import { loadKeptDeviceFaults, loadPhoneClockOffset, loadPhoneRecord, phoneClockStart } from './persistence';
import { AppLifecycle } from './lifecycle';
import { holdClockForRequests } from './network';

export const phone = createSimPhone({
  record: loadPhoneRecord(),
  start: phoneClockStart(
    new URLSearchParams(location.search).get('phoneStart') ??
      (window as { __simPhoneStart?: string }).__simPhoneStart,
  ),
  clockMode: 'live',
  persistent: true,
});
phone.clock.setPhoneOffset(loadPhoneClockOffset());
phone.ads.refuseStart = loadKeptDeviceFaults().adsStartFails === true;
bindSimPhone(phone);
holdClockForRequests(phone.clock);
// In the preview the person answers the phone's permission dialogs on the screen.
phone.permissions.promptUnscripted = true;
// A phone whose offer SDK has what it needs reports ready and its master data on its own.
phone.offerSdk.autoAnswer = true;
export const app = new AppLifecycle(phone);
