/*
 * Runs the container inside a real provider and checks how it combines stored pictures with newly
 * fetched ones. Each test fills the phone's storage first, mounts a probe, waits for the stored
 * record to arrive, and only then calls update. The results are read from the probe, from the
 * recorded requests and, for the removal, from the storage itself.
 */
import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { requestsTo } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { Utilities } from '../../core/utilities/utilities';
import { DressUpContainer } from './DressUpContainer';
import type { WearInfo } from './dressUpService';

type Held = ReturnType<typeof DressUpContainer.useContainer>;

/**
 * The probe writes the container's value into held on every render. Read held.current again after
 * each step, since a value taken out earlier keeps the state of its own render.
 */
function mount() {
  const held: { current?: Held } = {};
  function Probe() {
    held.current = DressUpContainer.useContainer();
    return null;
  }
  render(
    <DressUpContainer.Provider>
      <Probe />
    </DressUpContainer.Provider>,
  );
  return held;
}

const picture = (id: string) => ({ tank2x: `https://img.test/${id}.png` });

describe('the dress-up container', () => {
  it('asks only for the newly worn item and drops the pictures of items no longer worn', async () => {
    phone().userPool.signInAs('Google_d1');
    // The update below has a picture to fetch, and getWearImages sends nothing without a user id:
    // update would then save nothing and the wait for the new record would time out.
    phone().asyncStorage.poke('uuidState', { uuid: 'Google_d1', name: '', deviceId: 'd', dotmoneyId: '' });
    // The record has pictures for three ids, one of them (bg-park) not worn yet, so the test can
    // tell a reused picture from a fetched one.
    phone().asyncStorage.poke('dressUp', {
      info: { character: 'chara-cat', items: [{ itemId: 'old-1' }] },
      images: { items: { 'chara-cat': picture('chara-cat'), 'bg-park': picture('bg-park'), 'old-1': picture('old-1') } },
    });
    const held = mount();
    await waitFor(() => expect(held.current?.dressUpInfo).toBeDefined());
    act(() => held.current!.setNeedsUpdate(true));
    const worn: WearInfo = { character: 'chara-cat', background: 'bg-park', items: [{ itemId: 'hat-red' }] };
    act(() => held.current!.update(worn));
    // This can be checked without waiting because update clears the flag before it starts any
    // storage or network work.
    expect(held.current!.needsUpdate).toBe(false);
    await waitFor(() => expect(held.current?.dressUpInfo?.info).toBe(worn));
    // The worn ids are chara-cat, bg-park and hat-red. The first two have stored pictures, so only
    // hat-red is asked for.
    expect(requestsTo('rest.wearItem.images').map((r) => r.body)).toEqual([{ nx: `${Utilities.getDensity()}x`, wearItemIds: ['hat-red'] }]);
    // The saved pictures are built from the worn ids alone, so old-1 falls out without a removal
    // step.
    expect(Object.keys(held.current!.dressUpInfo!.images.items ?? {}).sort()).toEqual(['bg-park', 'chara-cat', 'hat-red']);
  });

  it('saves a worn state that arrives as a new object with every picture held, and removes it for none', async () => {
    const info = { character: 'c1', items: [] };
    phone().asyncStorage.poke('dressUp', { info, images: { items: { c1: picture('c1') } } });
    const held = mount();
    await waitFor(() => expect(held.current?.dressUpInfo).toBeDefined());
    // Equal content but a new object: update compares info by identity, so it saves again even
    // though no picture is missing.
    const again = { character: 'c1', items: [] };
    act(() => held.current!.update(again));
    await waitFor(() => expect(held.current?.dressUpInfo?.info).toBe(again));
    expect(requestsTo('rest.wearItem.images')).toHaveLength(0);
    act(() => held.current!.update(undefined));
    await waitFor(() => expect(held.current?.dressUpInfo).toBeUndefined());
    // The record is removed from storage before the state is cleared, so by now both are empty.
    await waitFor(() => expect(phone().asyncStorage.backing.get('dressUp')).toBeUndefined());
  });
});
