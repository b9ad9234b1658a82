/** The one source of chance for app code; seedable in tests. */
export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
  /** A random version-4 UUID in lower-case hex. */
  uuidV4(): string;
}

declare module '../registry' {
  interface PlatformCapabilities {
    random: RandomSource;
  }
}
