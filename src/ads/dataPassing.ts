/*
 * Collects what is known of the user and sets it as targeting on the ad SDK. The attributes come
 * from a stored record while it is fresh and belongs to the same uuid, otherwise from the server,
 * and the result is stored again. Each lookup with a uuid also reports to the analytics whether
 * questionnaire keywords exist. Failures are swallowed throughout, so ads can run without
 * targeting.
 */
import { reproService } from '../core/analytics/reproService';
import { UserAttributeQuestionnaireAnswerKeys } from '../core/analytics/accountProfile';
import { Helpers } from '../core/api/helpers';
import { dayjs, now } from '../core/dates/dayjs';
import { storageService } from '../core/storage/storageService';
import { ads } from '../platform/ads';
import type { AdGender } from '../platform/ads/types';
import { network } from '../platform/network';
import { requestPath } from '../core/api/requestPath';

interface UserAttributes {
  /**
   * Set here rather than taken from the server: OK once the request has returned, NG when the
   * client or the request failed.
   */
  states?: 'OK' | 'NG';
  gender?: string;
  yearOfBirth?: number;
  keywords?: string[];
  [field: string]: unknown;
}

interface StoredAttributes {
  uuid: string;
  fetchedDate: string;
  data: UserAttributes;
}

const GENDERS: readonly AdGender[] = ['unknown', 'female', 'male', 'other'];

/**
 * A record of another uuid never counts, so a change of user forces a new fetch.
 */
function isValid(record: StoredAttributes | undefined, uuid: string): record is StoredAttributes {
  if (!record || record.uuid !== uuid || typeof record.fetchedDate !== 'string') return false;
  const fetched = dayjs(record.fetchedDate);
  if (!fetched.isValid()) return false;
  // Data with a keywords field, even an empty one, lives a week; the rest, including a failed
  // fetch, lives a day. diff drops fractions: a keyword record six days old gives 0 weeks and is
  // kept, one seven days old gives 1 and is fetched anew.
  const unit = record.data && 'keywords' in record.data ? 'week' : 'day';
  return now().diff(fetched, unit) < 1;
}

function recordAnswer(data: UserAttributes): void {
  // A non-empty keyword list wins over states. Without one, NG is reported as unknown, because a
  // failed fetch does not tell whether the user answered.
  const answered = Array.isArray(data.keywords) && data.keywords.length > 0;
  reproService.setUserAttributeQuestionnaireAnswer(
    answered
      ? UserAttributeQuestionnaireAnswerKeys.Exist
      : data.states === 'NG'
        ? UserAttributeQuestionnaireAnswerKeys.Unknown
        : UserAttributeQuestionnaireAnswerKeys.NoExist,
  );
}

async function attributesOf(uuid: string): Promise<UserAttributes> {
  if (!uuid) return {};
  const stored = await storageService.load('userAttribute').catch(() => undefined);
  if (isValid(stored, uuid)) {
    recordAnswer(stored.data);
    return stored.data;
  }
  if (stored) await storageService.remove('userAttribute').catch(() => undefined);
  // Taken before the request, so the record's age counts from the start of the fetch.
  const fetchedDate = now().format();
  let data: UserAttributes;
  try {
    const client = await Helpers.getClient(true);
    // A missing client throws here and ends in the same NG branch as a failed request.
    const { data: body } = await client!.get<UserAttributes>(requestPath('/api/user/v1/data-passing-attr', uuid));
    // states comes last so that it overrides a field of that name in the body; a body that is no
    // object leaves only states.
    data = { ...(typeof body === 'object' && body !== null ? body : {}), states: 'OK' };
    recordAnswer(data);
  } catch {
    reproService.setUserAttributeQuestionnaireAnswer(UserAttributeQuestionnaireAnswerKeys.Unknown);
    data = { states: 'NG' };
  }
  // The NG result is stored too, which keeps later calls from asking the server again for a day. A
  // failed save costs only the cache.
  await storageService.save('userAttribute', { uuid, fetchedDate, data }).catch(() => undefined);
  return data;
}

/** What the operator knows of the user, handed to the ad SDK for targeting. */
export const dataPassing = {
  async register(uuid: string): Promise<void> {
    try {
      // Clearing comes before the first await, so the previous user's targeting is gone while the
      // new data is fetched.
      ads.clearTargeting();
      const [carrier, attributes] = await Promise.all([network.carrierName().catch(() => ''), attributesOf(uuid)]);
      // The carrier keyword is there even without attributes; if the carrier cannot be read it is
      // just "carrier:".
      const keywords = [...(Array.isArray(attributes.keywords) ? attributes.keywords : []), `carrier:${carrier}`];
      // Gender and year of birth are left out, not sent as undefined, when the value is not one
      // the SDK type knows.
      ads.setTargeting({
        ...(GENDERS.includes(attributes.gender as AdGender) ? { gender: attributes.gender as AdGender } : {}),
        ...(typeof attributes.yearOfBirth === 'number' ? { yearOfBirth: attributes.yearOfBirth } : {}),
        keywords,
      });
    } catch {
      // the targeting stays as far as it was set
    }
  },

  async clear(): Promise<void> {
    try {
      ads.clearTargeting();
    } catch {
      // nothing bound: nothing to clear
    }
    // Outside the try, so the stored record is removed even when the SDK call throws.
    await storageService.remove('userAttribute').catch(() => undefined);
  },

  async getDump(): Promise<string> {
    try {
      return JSON.stringify(ads.getTargeting(), null, 4);
    } catch {
      return '取得エラー';
    }
  },
};
