/*
 * Turns the raw badge flags into the dots of the bottom tabs and of the mile top tabs. Both go
 * through the same mission rule, so the "point" dot is on exactly when at least one top-tab dot
 * is.
 */
import type { BadgeFlags } from '../../core/badges/badgeService';

export interface BottomTabBadges {
  point: boolean;
  coupon: boolean;
  news: boolean;
  myPage: boolean;
}

export interface TopTabBadges {
  badgeTank: boolean;
  badgeWalk: boolean;
  badgeQuestion: boolean;
  badgeMissionA: boolean;
  badgeMissionB: boolean;
  badgeRanking: boolean;
}

/**
 * A flag not yet known counts as off. For `notSignIn` this means the user is treated as signed in.
 */
const on = (flag: boolean | undefined) => flag === true;

/** A guest cannot take mission rewards, so their mission flags draw no dot. */
function missionDots(flags: BadgeFlags) {
  const signedIn = !on(flags.notSignIn);
  return { a: signedIn && on(flags.missionA), b: signedIn && on(flags.missionB) };
}

export function bottomTabBadges(flags: BadgeFlags): BottomTabBadges {
  const mission = missionDots(flags);
  return {
    point: on(flags.tank) || on(flags.walk) || on(flags.unanswered) || on(flags.rankingReward) || mission.a || mission.b,
    coupon: on(flags.saasCoupon),
    news: on(flags.news),
    myPage: on(flags.notSignIn) || on(flags.myPageReward),
  };
}

export function topTabBadges(flags: BadgeFlags): TopTabBadges {
  const mission = missionDots(flags);
  return {
    badgeTank: on(flags.tank),
    badgeWalk: on(flags.walk),
    badgeQuestion: on(flags.unanswered),
    badgeMissionA: mission.a,
    badgeMissionB: mission.b,
    badgeRanking: on(flags.rankingReward),
  };
}

export function sameBadges<T extends object>(a: T, b: T): boolean {
  // Compares by value, so a freshly built object with equal flags counts as the same.
  return (Object.keys(a) as (keyof T)[]).every((key) => a[key] === b[key]);
}
