import type { ComponentType } from 'react';
import type { AppRegistryPlatform, HeadlessEvent, HeadlessTask } from '../../src/platform/appRegistry/types';

export class SimAppRegistry implements AppRegistryPlatform {
  readonly components = new Map<string, ComponentType>();
  headlessTask: HeadlessTask | undefined;

  registerComponent(appName: string, component: ComponentType) {
    this.components.set(appName, component);
  }
  registerHeadlessTask(task: HeadlessTask) {
    this.headlessTask = task;
  }
  /** Delivers an event to the headless task, as the OS does while no screen runs. */
  async runHeadless(event: HeadlessEvent): Promise<void> {
    if (!this.headlessTask) throw new Error('no headless task registered');
    await this.headlessTask(event);
  }
}
