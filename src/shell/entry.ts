import { RootComponent } from './RootComponent';
import { configureAccountClient } from './accountSetup';
import { APP_NAME } from './appName';
import { appsFlyer } from '../platform/appsFlyer';
import { appRegistry } from '../platform/appRegistry';
import type { HeadlessEvent } from '../platform/appRegistry/types';
import { PushNotificationService } from '../core/notifications/pushNotificationService';
import { wireServices } from './serviceWiring';

// Fetched with the first background event, so that a start with a screen does not wait for it.
const locationService = () =>
  Promise.all([import('../miles/location/backgroundGeoService'), wireServices()]).then(([m]) => m.backgroundGeoService);

/** The install-attribution SDK starts with the script, headless starts included; it must never stop the start. */
function startInstallAttribution(): void {
  try {
    appsFlyer.start();
  } catch {
    // attribution is measured from the next start
  }
}

/** What the background location service delivers while no screen runs. */
export async function HeadlessTask({ name, params }: HeadlessEvent): Promise<void> {
  switch (name) {
    case 'heartbeat':
      await (await locationService()).handleHeartbeat();
      break;
    case 'location':
      await (await locationService()).handleLocation(params);
      break;
    default:
      break;
  }
}

// The root module's load-time configuration comes first of all.
configureAccountClient();
startInstallAttribution();
// Created before anything else so that a tap on the notification that launched the app is caught.
void PushNotificationService.shared;
appRegistry.registerHeadlessTask(HeadlessTask);
appRegistry.registerComponent(APP_NAME, RootComponent);
