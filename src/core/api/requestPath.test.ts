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

// Every character that would change what a path means if it went in raw.
const HOSTILE = 'x/../../user/v1/user-info/victim?a=1#f%';
const ENCODED = encodeURIComponent(HOSTILE);

describe('request paths built from values that are not ours', () => {
  const seen: string[] = [];
  const record = ({ request }: { request: Request }) => void seen.push(request.url);

  beforeEach(() => {
    seen.length = 0;
    server.events.on('request:start', record);
    phone().asyncStorage.poke('uuidState', {
      uuid: HOSTILE,
      name: 'ニックネーム',
      deviceId: HOSTILE,
      dotmoneyId: '',
    });
  });
  afterEach(() => server.events.removeListener('request:start', record));

  it('joins a base and each value as one encoded segment', () => {
    expect(requestPath('/api/a/', 'b/c', 3)).toBe('/api/a/b%2Fc/3');
    expect(requestPath('https://h.test/p', '?#%')).toBe('https://h.test/p/%3F%23%25');
  });

  it('every client puts a hostile uuid, id or code into its path as one segment', async () => {
    const day = dayjs('2024-05-10T12:00:00+09:00');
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
    for (const [name, call] of calls) {
      seen.length = 0;
      await call().catch(() => undefined);
      const paths = seen.map((url) => new URL(url).pathname);
      expect(paths, name).not.toHaveLength(0);
      for (const path of paths) {
        expect(path, name).toContain(ENCODED);
        expect(path.split('/'), name).not.toContain('..');
      }
    }
  });

  it('the location upload address names the user in one segment', async () => {
    const starting = backgroundGeoService.start(HOSTILE, 'device-A', false);
    await phone().clock.advanceAsync(0);
    await starting;
    const url = phone().location.config?.upload.url ?? '';
    expect(url.endsWith('/' + ENCODED)).toBe(true);
  });
});
