import { bundledFiles } from '../../platform/bundledFiles';
import { device } from '../../platform/device';

/** The reel page of the app package, and the base address its relative paths resolve against. */
export async function readSlotPage(): Promise<{ html: string; baseUrl: string }> {
  if (device.os() === 'ios') {
    const folder = `${bundledFiles.mainBundlePath()}/slot`;
    return { html: await bundledFiles.readFile(`${folder}/slot.html`), baseUrl: folder };
  }
  return { html: await bundledFiles.readAsset('slot/slot.html'), baseUrl: 'file:///android_asset/slot/' };
}

/** Where the reel page resolves before it has been read. */
export function slotBaseUrl(): string {
  return device.os() === 'ios' ? `${bundledFiles.mainBundlePath()}/slot` : 'file:///android_asset/slot/';
}
