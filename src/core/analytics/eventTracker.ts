import { analytics } from '../../platform/analytics';
import type { EventProperties } from '../../platform/analytics/types';
import { kelvoAppLogger, getErrorMessage } from '../logger/kelvoAppLogger';
import { Utilities } from '../utilities/utilities';
import { toastService } from '../toast/toastService';
import { eventName, type DynamicEventText, type EventKey, type EventText, type PayloadArgs } from './events';

/** What `track` takes: a key of the table, its text, or a name that a builder made. */
export type TrackedEvent = EventKey | EventText | DynamicEventText;

function textOf(event: TrackedEvent): string {
  return Object.hasOwn(eventName, event) ? eventName[event as EventKey] : event;
}

function send(name: string, properties: EventProperties): void {
  try {
    if (Utilities.isDevDistributionApp()) toastService.ceEvent(`${name} ${JSON.stringify(properties)}`);
    analytics.track(name, properties);
  } catch (e) {
    // Analytics must never disturb the caller.
    kelvoAppLogger({
      type: 'WARNING',
      component: 'reproService',
      title: 'track',
      message: getErrorMessage(e),
    });
  }
}

/**
 * Sending events, apart from the profile writers: modules below the REST client (which the profile
 * reaches) track through this and never through the whole façade.
 */
export const eventTracker = {
  /** Sends one event with its payload (`EventPayloads`), or with none. Never fails towards the caller. */
  track<E extends TrackedEvent>(event: E, ...[properties]: PayloadArgs<E>): void {
    send(textOf(event), { ...properties });
  },
  /** Sends an event under a name that comes from outside data as it stands (a carousel item's event). */
  trackText(name: string, properties: EventProperties = {}): void {
    send(name, properties);
  },
};
