// Bound before the app's entry module runs: its script start already goes through the platform door.
import '../../sim/device/withBundler';
import { bindSimPhone, createSimPhone } from '../../sim/device/phone';

export const phone = createSimPhone({ clockMode: 'live', start: Date.now(), persistent: true });
bindSimPhone(phone);
