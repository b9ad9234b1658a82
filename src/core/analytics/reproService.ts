import type { NewsFeedCampaignType } from '../../platform/analytics/types';
import { remote } from '../remoteConfig/remote';
import { dynamicEventName, eventName } from './events';
import { eventTracker } from './eventTracker';
import { userProfile } from './userProfile';
import { stepProfile } from './stepProfile';
import { permissionProfile } from './permissionProfile';
import { accountProfile, type UserAttributeQuestionnaireAnswerKeys } from './accountProfile';
import type { Dayjs } from 'dayjs';

export { RemoteKeys } from '../remoteConfig/remoteKeys';
export type { TrackedEvent } from './eventTracker';

/** The app's one façade over the analytics SDK. */
export const reproService = {
  eventName,
  dynamicEventName,
  remote,
  ...userProfile,
  ...stepProfile,
  ...permissionProfile,
  // Looked up at each call: the account profile reaches the REST client, which may still be loading
  // when this module is.
  init: (userId: string) => accountProfile.init(userId),
  setShareInfo: (moment?: Dayjs) => accountProfile.setShareInfo(moment),
  setLogin: (signedIn?: boolean) => accountProfile.setLogin(signedIn),
  setAppMission: (offered: boolean) => accountProfile.setAppMission(offered),
  setLifeLogInitialSetting: (done: boolean) => accountProfile.setLifeLogInitialSetting(done),
  setUserAttributeQuestionnaireAnswer: (answer: UserAttributeQuestionnaireAnswerKeys) =>
    accountProfile.setUserAttributeQuestionnaireAnswer(answer),
  createReproGroupId: (uuid: string) => accountProfile.createReproGroupId(uuid),
  getNewsFeeds: (campaignType?: NewsFeedCampaignType) => accountProfile.getNewsFeeds(campaignType),
  getNewsFeedsInApp: () => accountProfile.getNewsFeedsInApp(),
  /**
   * Refreshes the whole profile. Every item runs on its own, so a slow or failing one neither holds
   * up nor stops the others; with a user bound, also the point-service id, the group and the login.
   */
  setAnyUserProfile(dotmoneyId?: string, group?: number | null, withLogin = false): void {
    const items: Array<() => unknown> = [
      () => accountProfile.setOs(),
      () => accountProfile.setNotificationPermission(),
      () => permissionProfile.setIosTrackingPermission(),
      () => permissionProfile.setAndroidBluetoothPermission(),
      () => permissionProfile.setMotionPermission(),
      () => accountProfile.setLifetimeTotals(),
      () => userProfile.setBoostExpire(),
      () => userProfile.setWalkBoostExpire(),
      () => userProfile.setStepLimit(),
      () => accountProfile.setShareInfo(),
      () => userProfile.setFullTanks(),
      () => stepProfile.setStepInfo(),
      () => dotmoneyId && accountProfile.setDotmoneyId(dotmoneyId),
      () => typeof group === 'number' && accountProfile.setUserGroup(group),
      () => withLogin && accountProfile.setLogin(),
      () => stepProfile.setPedometerSelect(),
      () => accountProfile.setBuildNumber(),
      () => accountProfile.setCarrier(),
    ];
    for (const item of items) {
      try {
        void Promise.resolve(item()).catch(() => undefined);
      } catch {
        // one item's failure leaves only its attribute as it was
      }
    }
  },
  ...eventTracker,
};
