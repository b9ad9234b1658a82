/**
 * Types the Chromium helper module for TypeScript callers; the port arrives asynchronously.
 */
export function findChromium(): string;
export const chromiumArgs: string[];
export function freePort(): Promise<number>;
