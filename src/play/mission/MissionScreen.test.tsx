/*
 * Checks the offer walls at two levels: the address builders and the answer check directly, then
 * the whole screen with its web view, links, pulls and new-arrival dialog. Screen cases prepare
 * the phone, badges or faults first, call `open`, and mostly wait with `wall` until the page has
 * loaded. From there they tap links in the simulated view or emit app links, and read what the
 * phone opened, what the view loaded and which requests were sent.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { requestsTo } from '../../../sim/backend/world';
import { phone, usePhone } from '../../../sim/testing/phone';
import { badgeService } from '../../core/badges/badgeService';
import { environmentSettings as env } from '../../core/config/settings';
import { registerAppPlaceCheck } from '../../core/links/inAppLinks';
import { stateFromUrl } from '../../shell/navigation/linkingConfig';
import { ModalHost } from '../../ui/components/ModalWindow';
import { greeAdsPath, isGreeAdsUrls } from './greeAdsService';
import { MissionScreen } from './MissionScreen';
import type { MissionTabs } from './missionTypes';
import { getSkyFlagUrl } from './skyFlagService';
import { pullDown } from '../../../sim/testing/gestures';

// Registered once for the whole file: an address counts as a place in the app when the navigation
// config can turn it into a state. The link cases below depend on it.
registerAppPlaceCheck((url) => stateFromUrl(url) !== undefined);

const Stack = createNativeStackNavigator();

/**
 * The sign-in comes before rendering, because the screen reads the session in its first update and
 * shows the sign-in card when there is none. `ModalHost` wraps the navigator for the dialog, which
 * is drawn through `ModalWindow`.
 */
function open(ads: MissionTabs, { signedIn = true, campaign }: { signedIn?: boolean; campaign?: string } = {}) {
  if (signedIn) phone().userPool.signInAs('Google_1000');
  render(
    <ModalHost>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Wall" initialParams={campaign ? { campaign } : {}}>
            {(props) => <MissionScreen ads={ads} route={props.route as { params?: { campaign?: string } }} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ModalHost>,
  );
}

/**
 * While the view is missing, `loads.length` is undefined and the expectation throws, so `waitFor`
 * tries again. By the time of the return the view is known to exist, hence the `!`.
 */
async function wall(ads: MissionTabs) {
  return waitFor(() => {
    const v = phone().webView.find(`mission.${ads}.page`);
    expect(v?.loads.length).toBeGreaterThan(0);
    return v!;
  });
}

describe('offer wall addresses', () => {
  it.each([
    ['an allowed advertising id is appended', false, '&sad=38400000-8cf0-11bd-b23e-10b96e40000d'],
    ['a limited one leaves both unchanged', true, ''],
  ])('offer wall A: %s', async (_case, limit, suffix) => {
    // The flag is set before the addresses are built. With false both end in the `sad` parameter,
    // with true they end after `os=android`.
    phone().advertisingInfo.limitAdTracking = limit;
    const session = phone().userPool.signInAs('Google_1000');
    const urls = await getSkyFlagUrl(session);
    expect(urls?.offerWall).toBe(`https://ow.skyflag.test/ad/p/ow/index?user=Google_1000&os=android${suffix}`);
    expect(urls?.special).toBe(`https://ow.skyflag.test/ad/p/ow/special?user=Google_1000&os=android${suffix}`);
  });

  it.each([
    ['ec', '', 'android', '/api/greeads-ec/v1/urls/android?campaign='],
    ['missionB', 'campaign', 'ios', '/api/greeads/v1/urls/ios?campaign=campaign'],
  ])('the %s wall with campaign "%s" on %s asks %s', (ads, campaign, os, path) => {
    // Only 'ec' has a path of its own here, and `campaign` stays in the query even when it has no
    // value.
    expect(greeAdsPath(ads, campaign, os)).toBe(path);
  });

  it.each([
    [{ offerWall: 'https://a' }, true],
    [{ offerWall: 'https://a', special: 'https://b', campaign: 'https://c', enableApp: false }, true],
    [{ offerWall: 'https://a', enableApp: 'true' }, false],
    [{ special: 'https://b' }, false],
    [null, false],
  ])('%o is a wall answer: %s', (value, ok) => {
    // `offerWall` is the required member; `enableApp` may be absent but must be a real boolean, so
    // the text 'true' is refused.
    expect(isGreeAdsUrls(value)).toBe(ok);
  });
});

describe('mission screen', () => {
  it.each([
    ['missionA', 'ミッションにはログインが必要です。マイページからログインしてください。'],
    ['ec', '買い物にはログインが必要です。マイページからログインしてください。'],
  ] as const)('%s without a sign-in asks to sign in from the my page', async (ads, text) => {
    open(ads, { signedIn: false });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('マイページへ移動')).toBeTruthy();
  });

  it('offer wall B: "greereward://" opens outside under "https://", app places pass, command links change nothing', async () => {
    open('missionB');
    const page = await wall('missionB');
    expect(page.url).toBe('https://reward.gree.test/wall?user=Google_1000&os=android');
    // Four taps, two openings: the first changes its scheme and opens outside, the two command
    // links are dropped, and the app place is passed on as it is.
    await act(async () => page.tapLink('greereward://reward.gree.test/offer/2'));
    await act(async () => page.tapLink('roamlet://signout'));
    await act(async () => page.tapLink('roamlet://open-browser?url=https%3A%2F%2Fevil.test%2F'));
    await act(async () => page.tapLink('roamlet://point/walk'));
    expect(phone().linking.opened).toEqual(['https://reward.gree.test/offer/2', 'roamlet://point/walk']);
    // Still the first load alone, so none of the taps moved the wall itself.
    expect(page.loads).toHaveLength(1);
    expect(page.injected.some((s) => s.includes('custom-template-landscape.css'))).toBe(true);
  });

  it("offer wall A's contact page and the help sections never load inside", async () => {
    // Chosen before `open`, since the system decides both the `os` in the wall's address and
    // whether the script with '/ad/p/ow/bear' is injected.
    usePhone('ios');
    open('missionA');
    const page = await wall('missionA');
    const contact = 'https://ow.skyflag.test/ad/p/ow/contact?user=Google_1000&os=ios';
    const help = `${env.SUPPORT_SITE_URL}/hc/ja/sections/360009428492`;
    await act(async () => page.tapLink(contact));
    await act(async () => page.tapLink(help));
    expect(phone().linking.opened).toEqual([contact, help]);
    expect(page.loads).toHaveLength(1);
    expect(page.injected.some((s) => s.includes('/ad/p/ow/bear'))).toBe(true);
  });

  it('a failed wall shows its text, and a pull asks again', async () => {
    // The fault covers the first request only; the one sent by the pull succeeds.
    setFault('rest.greeads-ec.urls', { kind: 'status', status: 500 }, 1);
    open('ec');
    // The identity normalizer keeps the line break, which the default one would fold into a space
    // before comparing.
    expect(await screen.findByText('ショッピングサイトが読み込めませんでした。\n引き下げて更新してください。', { normalizer: (t) => t })).toBeTruthy();
    expect(requestsTo('rest.greeads-ec.urls')).toHaveLength(1);
    // Pull again only while the pull asked nothing: a drag a loaded machine takes in too late is no pull.
    for (let tries = 0; tries < 3; tries++) {
      pullDown(screen.getByTestId('mission.ec.failed'));
      // Both outcomes become a boolean, so a pull that sent nothing leads to another try instead
      // of ending the test.
      const asked = await waitFor(() => expect(requestsTo('rest.greeads-ec.urls')).toHaveLength(2), { timeout: 2000 }).then(() => true, () => false);
      if (asked) break;
    }
    expect((await wall('ec')).url).toBe('https://shop.gree.test/wall?user=Google_1000&os=android');
  });

  it('the new-arrival dialog shows after the first load while the badge is on; closing stores the moment and clears the badge', async () => {
    // Switched on before opening, because the screen looks at the badge just once, when its first
    // load ends.
    badgeService.update({ missionB: true });
    open('missionB');
    await wall('missionB');
    expect(await screen.findByText('新着ミッションが更新されました')).toBeTruthy();
    act(() => screen.getByTestId('mission.newArrival.close').click());
    await waitFor(() => expect(screen.queryByText('新着ミッションが更新されました')).toBeNull());
    expect(badgeService.get().missionB).toBe(false);
    // The stored moment is an ISO text in UTC with milliseconds.
    expect(phone().asyncStorage.peek('missionDisplayedDateTime')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('the shopping wall never shows the new-arrival dialog', async () => {
    // Both badges are on, so the shopping wall has to ignore either of them.
    badgeService.update({ missionB: true, missionA: true });
    open('ec');
    await wall('ec');
    expect(screen.queryByText('新着ミッションが更新されました')).toBeNull();
  });

  it('a campaign link of another tab changes nothing; one of this tab shows its campaign page', async () => {
    open('missionB');
    await wall('missionB');
    // This is a campaign link, but its tab is the shopping one, so the mission wall keeps its page
    // and its single request.
    await act(async () => phone().linking.emit('roamlet://point/shopping/campaign'));
    expect(requestsTo('rest.greeads.urls')).toHaveLength(1);
    await act(async () => phone().linking.emit('roamlet://point/mission/campaign'));
    await waitFor(() => expect(phone().webView.find('mission.missionB.page')?.url).toBe('https://reward.gree.test/campaign?user=Google_1000&os=android'));
    // The first search is from opening the wall, the second from the link of its own tab; the
    // other link left no trace between them.
    expect(requestsTo('rest.greeads.urls').map((r) => new URL(r.url).search)).toEqual(['?campaign=', '?campaign=campaign']);
  });
});
