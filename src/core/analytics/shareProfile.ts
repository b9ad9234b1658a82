import type { Dayjs } from 'dayjs';
import { analytics } from '../../platform/analytics';
import { storageService } from '../storage/storageService';
import { writeProfile } from './profileWrite';

const SHARE_EXPERIENCE = 'シェア実行経験有無';
const SHARE_LAST_DAY = 'シェア最終実行日';
const QUESTIONNAIRE_ANSWER = 'ユーザー属性アンケート回答';

/** Whether the user has answered the operator's attribute questionnaire. */
export const UserAttributeQuestionnaireAnswerKeys = Object.freeze({ Exist: 'あり', NoExist: 'なし', Unknown: '不明' } as const);
export type UserAttributeQuestionnaireAnswer =
  (typeof UserAttributeQuestionnaireAnswerKeys)[keyof typeof UserAttributeQuestionnaireAnswerKeys];

/** The analytics profile's share and questionnaire attributes. */
export const shareProfile = {
  /** A share was just made: keep its time, then tell the profile once it is kept. */
  async setShareInfo(moment: Dayjs): Promise<void> {
    try {
      await storageService.save('shareLastDay', moment.toISOString());
    } catch {
      return;
    }
    writeProfile(() => analytics.setDateAttribute(SHARE_LAST_DAY, moment.toDate()));
    writeProfile(() => analytics.setStringAttribute(SHARE_EXPERIENCE, '有'));
  },
  setUserAttributeQuestionnaireAnswer(value: UserAttributeQuestionnaireAnswer): void {
    writeProfile(() => analytics.setStringAttribute(QUESTIONNAIRE_ANSWER, value));
  },
};
