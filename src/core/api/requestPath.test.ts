/*
 * Sends one hostile value through many API clients and checks that it stays a single encoded path
 * segment in each address. A listener on the mock server collects request URLs into a shared list,
 * which the walk helper empties before each call so that the addresses found belong to that call.
 * Clients that take no uuid get the hostile one from the stored identity. Addresses that are built
 * rather than requested are checked directly at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../sim/testing/setup';
import { phone } from '../../../sim/testing/phone';
import { dayjs } from '../dates/dayjs';
import { appInfoService, appInfoServiceDebug } from '../appInfo/appInfoService';
import { accountProfile } from '../analytics/accountProfile';
import { deviceInfoService, deviceInfoServiceDebug } from '../deviceInfo/deviceInfoService';
import { uuidService } from '../identity/uuidService';
import { invitationCodeService } from '../invitation/invitationCodeService';
import { dataPassing } from '../../ads/dataPassing';
import { healthService } from '../../lifelog/healthService';
import { backgroundGeoService } from '../../miles/location/backgroundGeoService';
import { mileServiceRepository } from './mileServiceRepository';
import { requestPath } from './requestPath';
import { startUpService } from './startUpService';
import { couponSaasService } from '../../deals/coupon/couponSaasService';
import { AccessType, InfoType, IssueReason } from '../../deals/coupon/dealModels';
import { questService } from '../../play/quest/questService';
import { userRankService } from '../../play/userRank/userRankService';
import { slotService } from '../../play/slot/slotService';
import { gameService } from '../../play/game/gameService';
import { questionnaireService } from '../../play/questionnaire/questionnaireService';
import { GmoRequestService } from '../../play/questionnaire/gmoRequestService';
import { MonitorsRequestService } from '../../play/questionnaire/monitorsRequestService';
import { tankCustomService } from '../../miles/tanks/tankCustomService';
import { gifteeService } from '../../mileUse/gifts/gifteeService';
import { DonationService } from '../../mileUse/donation/donationService';
import { InAppItemService } from '../../mileUse/items/inAppItemService';
import { debugService, ticketDebugService } from '../../devtools/debugApiService';

// Every character that would change what a path means if it went in raw.
const HOSTILE = 'x/../../user/v1/user-info/victim?a=1#f%';
/**
 * Encoding turns "/" into %2F, "?" into %3F, "#" into %23 and "%" into %25, but leaves dots alone.
 * The ".." inside the value therefore loses its meaning only because the slashes around it are
 * encoded.
 */
const ENCODED = encodeURIComponent(HOSTILE);

describe('request paths built from values that are not ours', () => {
  const seen: string[] = [];
  // The void operator drops the number that push returns, so the listener returns nothing.
  const record = ({ request }: { request: Request }) => void seen.push(request.url);

  beforeEach(() => {
    seen.length = 0;
    server.events.on('request:start', record);
    // Both uuid and deviceId are hostile, so paths that carry the two, such as the one for a day's
    // positions, are tested in each position.
    phone().asyncStorage.poke('uuidState', {
      uuid: HOSTILE,
      name: 'ニックネーム',
      deviceId: HOSTILE,
      dotmoneyId: '',
    });
  });
  // Removal needs the same function object that was registered; without it each test would add
  // another listener and URLs would be recorded more than once.
  afterEach(() => server.events.removeListener('request:start', record));

  it('joins a base and each value as one encoded segment', () => {
    // The base's trailing slash is dropped before joining, the slash inside "b/c" is encoded
    // instead of starting a new segment, and the number is turned into text.
    expect(requestPath('/api/a/', 'b/c', 3)).toBe('/api/a/b%2Fc/3');
    expect(requestPath('https://h.test/p', '?#%')).toBe('https://h.test/p/%3F%23%25');
  });

  // Calls run one after another because they share the list of seen URLs; running them in parallel
  // would mix their addresses.
  async function walk(calls: [string, () => Promise<unknown>][]) {
    for (const [name, call] of calls) {
      seen.length = 0;
      // The answer does not matter here, only the address, so a rejection is swallowed. The length
      // check below keeps a call that failed before sending from passing unnoticed.
      await call().catch(() => undefined);
      // Parsing resolves raw ".." segments and cuts the pathname at a raw "?" or "#". A value that
      // went in unencoded therefore no longer shows up as ENCODED.
      const paths = seen.map((url) => new URL(url).pathname);
      expect(paths, name).not.toHaveLength(0);
      // Every request a call causes is checked, so a client that also sends one without the
      // hostile value in its path would fail here.
      for (const path of paths) {
        expect(path, name).toContain(ENCODED);
        expect(path.split('/'), name).not.toContain('..');
      }
    }
  }

  it('every client puts a hostile uuid, id or code into its path as one segment', async () => {
    const day = dayjs('2024-05-10T12:00:00+09:00');
    // The name in each row is passed to expect as its message, so a failure tells which client
    // built the wrong path.
    const calls: [string, () => Promise<unknown>][] = [
      ['health settings read', () => healthService.fetchLifelogUserData()],
      ['health settings write', () => healthService.updateLifelogUserData({ height: 170 })],
      ['health steps', () => healthService.fetchStepsDataSet(day, day)],
      ['health weights', () => healthService.fetchWeightDataSet(day, day)],
      ['health distances', () => healthService.fetchDistanceDataSet(day, day)],
      ['mile expiry', () => mileServiceRepository.fetchMileExpiration()],
      ['positions of a day', () => mileServiceRepository.fetchLoca('20240510')],
      ['lifetime totals', () => mileServiceRepository.fetchLifeTime()],
      ['step day', () => mileServiceRepository.fetchStep(day)],
      ['user record', () => mileServiceRepository.fetchUser(HOSTILE)],
      ['nickname', () => uuidService.updateUserName('なまえ')],
      ['start-up call', () => startUpService.getStartUpInfo(HOSTILE)],
      ['invitation check', () => invitationCodeService.isValidCode(HOSTILE, 'ABC123')],
      ['app information', () => appInfoService.updateAppInfo(HOSTILE)],
      ['app information read', () => appInfoServiceDebug.fetchAppInfo(HOSTILE)],
      ['device information', () => deviceInfoService.updateDeviceInfo(HOSTILE)],
      ['device information read', () => deviceInfoServiceDebug.fetchDeviceInfo(HOSTILE)],
      ['analytics group', () => accountProfile.createReproGroupId(HOSTILE)],
      ['ad targeting', () => dataPassing.register(HOSTILE)],
    ];
    await walk(calls);
  });

  it('so do the signed-in clients of deals, quests, ranks, games, surveys, mile use and the debug API', async () => {
    // The session belongs to a harmless name, so the hostile text found in the paths has to come
    // from an argument or the stored identity, not from the account.
    phone().userPool.signInAs('path-user');
    await walk([
      ['coupon viewed', () => couponSaasService.viewedCoupon(HOSTILE)],
      ['news kept', () => couponSaasService.keptNews(HOSTILE)],
      ['coupon used', () => couponSaasService.usedCoupon(HOSTILE)],
      ['coupon report', () => couponSaasService.reportCoupon(HOSTILE, IssueReason.FAKE)],
      ['deal click', () => couponSaasService.measureClicked(InfoType.NEWS, AccessType.Phone, HOSTILE)],
      ['coupon miles', () => couponSaasService.getCouponReward(HOSTILE, 'お店')],
      ['news miles', () => couponSaasService.getNewsReward(HOSTILE, 'お店')],
      ['quest reward', () => questService.getReward(HOSTILE)],
      ['rank dialog seen', () => userRankService.setDialogViewed(HOSTILE)],
      ['rank reward', () => userRankService.getReward(HOSTILE)],
      ['slot settle', () => slotService.fixResult(HOSTILE, 'device-1', HOSTILE)],
      ['slot refund', () => slotService.refund(HOSTILE, 'device-1', HOSTILE)],
      ['game address', () => gameService.getUrl(HOSTILE, 'quiz')],
      ['survey list', () => questionnaireService.getQuestionnaires(HOSTILE)],
      ['survey contact A', () => GmoRequestService.getInquireUrl()],
      ['survey contact B', () => MonitorsRequestService.getInquireUrl()],
      ['tank pictures', () => tankCustomService.fetchCustomImages(HOSTILE)],
      ['voucher purchase', () => gifteeService.purchaseItem({ id: HOSTILE, brand: 'GIFTEE', meta: { price: 100 } })],
      ['donation', () => DonationService.donate(HOSTILE)],
      ['item purchase', () => InAppItemService.purchaseItem({ id: HOSTILE, meta: { code: 0, price: 100 } })],
      ['debug medals', () => ticketDebugService.addMedal(HOSTILE)],
      ['debug boosts', () => debugService.resetTankAndStepBoost(HOSTILE)],
    ]);
    // The image source is returned as an address, so it is inspected directly instead of through
    // the recorded requests. Its last segment must equal the encoded value exactly.
    const image = await couponSaasService.getImage(HOSTILE);
    expect(new URL(image!.uri).pathname.split('/').at(-1)).toBe(ENCODED);
  });

  it('the location upload address names the user in one segment', async () => {
    // The start is left pending while the clock advances by zero, which lets timers that are
    // already due run, and is awaited afterwards.
    const starting = backgroundGeoService.start(HOSTILE, 'device-A', false);
    await phone().clock.advanceAsync(0);
    await starting;
    // Without a configuration the empty fallback makes the check below fail instead of throwing.
    // The leading slash in that check proves that the encoded value fills the whole last segment.
    const url = phone().location.config?.upload.url ?? '';
    expect(url.endsWith('/' + ENCODED)).toBe(true);
  });
});
