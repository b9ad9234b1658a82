/** Switches that the native build defines; read afresh at every access. */
export interface BuildSwitches {
  /** Native CONFIG: "NODEBUGMODE" etc. on Android; "DEBUG", "RELEASE", "INHOUSE", ... on iOS. */
  readonly config: string;
  /** Native DISTRIBUTION (Android): "NODISTRIBUTION", "DISTRIBUTION", "STORE". */
  readonly distribution: string;
}

declare module '../registry' {
  interface PlatformCapabilities {
    buildConfig: BuildSwitches;
  }
}
