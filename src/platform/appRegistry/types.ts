import type { ComponentType } from 'react';

export interface HeadlessEvent {
  name: string;
  params: unknown;
}

export type HeadlessTask = (event: HeadlessEvent) => Promise<void>;

/** Where the script registers its root component and its headless background task. */
export interface AppRegistryPlatform {
  registerComponent(appName: string, component: ComponentType): void;
  registerHeadlessTask(task: HeadlessTask): void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    appRegistry: AppRegistryPlatform;
  }
}
