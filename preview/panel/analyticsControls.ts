import type { SimPhone } from '../../sim/device/phone';

/** `window.__sim.analytics`: what the app has told the analytics SDK, and its remote values. */
export function analyticsControls(phone: SimPhone) {
  const sdk = phone.analytics;
  return {
    analytics: {
      events: () => sdk.events.map((e) => ({ name: e.name, properties: { ...e.properties } })),
      eventNames: () => sdk.eventNames(),
      clearEvents: () => sdk.clearEvents(),
      attributes: () => Object.fromEntries(sdk.attributes),
      userId: () => sdk.userId,
      /** Sets a remote value; undefined or null removes it. */
      setRemoteValue: (key: string, value?: string | null) => sdk.setRemoteValue(key, value ?? undefined),
      remoteValues: () => Object.fromEntries(sdk.remoteValueList()),
    },
  };
}

declare module '../simApi' {
  interface SimApiParts {
    analytics: ReturnType<typeof analyticsControls>['analytics'];
  }
}
