/** One of the operator's own surveys. */
export interface SurveyExt {
  id: string;
  startAt: string;
  /** Set by the screen on the entries of `answeredSurvey`. */
  answered?: boolean;
  template: {
    title: string;
    highlight?: string;
    reward: number;
    sponsor: string;
    category: string;
    meta: { type: string; def: string };
  };
}

export interface SurveyUserInfo {
  birthday: string;
  sex: string;
  pref: string;
}

export interface SurveyList {
  monitors: { url: string };
  gmo: { url: string };
  kelvo: {
    activeSurvey: SurveyExt[];
    answeredSurvey: SurveyExt[];
    unansweredSurvey: SurveyExt[];
    isFirstAnswer: boolean;
  };
  userInfo?: SurveyUserInfo;
}

/** One entry of the GMO list; fields are as the provider sends them. */
export interface GmoSurvey {
  title: string;
  research_id: string;
  situation: string;
  point: number;
  point_min: number;
  point_type: number;
  promotion_type: string;
  arrivalDay: string;
  ans_stat_cd: string;
  status: string;
  enqPerPanelStatus: string;
  redirectSt: string;
  id: string;
  encryptId: string;
}

/** One entry of the Monitors list; amounts are in Monitors points. */
export interface MonitorsSurvey {
  Id: number | string;
  Name: string;
  Url: string;
  Status: number;
  Device: number;
  Date: string;
  Point: { Minimum: number; Total: number; Type: number };
}

export interface SurveyAnswer {
  id: string;
  userId: string;
  surveyId: string;
  template: {
    category: string;
    reward: number;
    title: string;
    sponsor: string;
    meta: { type: string; def: string };
  } | null;
  answer: string | null;
  createdAt: string;
  updatedAt: string;
}
