import { device } from '../../platform/device';
import { imageFile, type ImageSource } from './imageFiles';

/** Base names of the images that each platform build carries in its own resources. */
export const nativeImageBases = {
  attDialog: 'attDialog',
  deniedFitness: 'denied_fitness',
  deniedLocation: 'denied_location',
  walkThrough4: 'walkthrough_4',
  healthconnectProcess: 'healthconnect_process',
  healthcareProcess: 'healthcare_process',
  healthcarePermission: 'healthcare_permission',
} as const;

export type NativeImageKey = keyof typeof nativeImageBases;

/** The resource name of a native image on this phone: "_android" on Android, "_ios" on every other platform. */
export function nativeImageName(key: NativeImageKey): string {
  return `${nativeImageBases[key]}${device.os() === 'android' ? '_android' : '_ios'}`;
}

function nativeSource(key: NativeImageKey): ImageSource {
  // On our web build the per-platform resources are packaged beside the other images.
  return imageFile(`native/${nativeImageName(key)}.svg`);
}

/** Read at use, since the platform is known only once the phone is bound. */
export const NativeImages = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(nativeImageBases) as NativeImageKey[]).map((key) => [
        key,
        { enumerable: true, get: () => nativeSource(key) },
      ]),
    ),
  ) as { readonly [K in NativeImageKey]: ImageSource },
);
