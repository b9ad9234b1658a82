/*
 * Tests the stored first-run flags and the in-memory user-change event. The flags go through phone
 * storage, where absent, unreadable and wrongly typed records all fall back to a default, while
 * the event lives only in a listener list and reaches whoever is subscribed when it is emitted.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { appStateService, type UserChangeEvent } from './appStateService';

describe('app-state flags', () => {
  it('a first start reads an empty agreement and no flags', async () => {
    expect(await appStateService.getAgreed()).toEqual({});
    expect(await appStateService.getShowTutorial()).toBeNull();
    expect(await appStateService.getFirstMile()).toBeNull();
  });

  it('unreadable or odd records read as their defaults', async () => {
    phone().asyncStorage.unreadable.add('agreed');
    phone().asyncStorage.pokeRaw('tutorial', '{not json');
    // This record can be read, but a string is not a boolean, so loadFlag turns it into null and
    // does not treat it as true.
    phone().asyncStorage.poke('firstmile', 'yes');
    expect(await appStateService.getAgreed()).toEqual({});
    expect(await appStateService.getShowTutorial()).toBeNull();
    expect(await appStateService.getFirstMile()).toBeNull();
  });

  it('keeps what was written', async () => {
    await appStateService.setAgreed({ agreed_ver: 20220401 });
    await appStateService.setShowTutorial(false);
    await appStateService.setFirstMile(true);
    expect(phone().asyncStorage.peek('agreed')).toEqual({ agreed_ver: 20220401 });
    // A stored false has to stay distinct from null, since false means that the tour is still
    // pending.
    expect(await appStateService.getShowTutorial()).toBe(false);
    expect(await appStateService.getFirstMile()).toBe(true);
  });
});

describe('user-change event', () => {
  it('reaches the listeners of the moment in order and is never replayed', () => {
    const heard: string[] = [];
    // Emitted before anyone subscribes, so it is lost; the empty list below shows that subscribing
    // does not deliver it later.
    appStateService.emitUserChange({ changeType: 'signOut', user: {} });
    const stop = appStateService.subscribeUserChange((e: UserChangeEvent) => heard.push(`a:${e.changeType}`));
    appStateService.subscribeUserChange((e: UserChangeEvent) => heard.push(`b:${e.changeType}`));
    expect(heard).toEqual([]);
    appStateService.emitUserChange({ changeType: 'regenerate', user: {} });
    stop();
    appStateService.emitUserChange({ changeType: 'signIn', user: {} });
    expect(heard).toEqual(['a:regenerate', 'b:regenerate', 'b:signIn']);
  });
});
