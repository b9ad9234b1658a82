import type { SimPhone } from '../../sim/device/phone';
import {
  SIM_RANK_NAMES,
  sampleQuestSet,
  seedQuestSet,
  seedUserRank,
  type SimQuestSet,
  type SimUserRank,
} from '../../sim/backend/rest/quest';
import { scriptStartUp } from '../../sim/backend/rest/startup';
import { world } from '../../sim/backend/world';

/** `window.__sim.quest`: the quest server's sets and weekly ranks of the signed-in account (or the one named). */
export function questControls(phone: SimPhone) {
  const account = (uuid?: string) => {
    const id = uuid ?? phone.userPool.current()?.userName;
    if (!id) throw new Error('no account signed in');
    return id;
  };
  return {
    quest: {
      rankNames: () => [...SIM_RANK_NAMES],
      /** This week's rank of the account; the start-up answers and tank grants follow it. */
      setRank: (changes: Partial<SimUserRank> & { rankName: string }, uuid?: string) => seedUserRank(account(uuid), changes),
      rank: (uuid?: string) => world.quest.ranks[account(uuid)],
      /** The account's quest set: the sample set, a set of its own, or null (behind the questionnaire). */
      setQuests: (set: SimQuestSet | 'sample' | null, uuid?: string) =>
        seedQuestSet(account(uuid), set === 'sample' ? sampleQuestSet() : set),
      quests: (uuid?: string) => world.quest.sets[account(uuid)],
      /** The weekly ranks are being worked out. */
      setCalculating: (on: boolean) => void (world.quest.calculating = on),
      viewed: () => [...world.quest.viewed],
      rewardsPaid: () => ({ ...world.quest.rewardsPaid }),
      /** The next start-up answers ask for the rank notice and light the my page's reward badge. */
      askNotice: (on: boolean) => scriptStartUp({ notify: { ...world.startUp.notify, userRank: on }, badge: { userRank: on } }),
      /** The next start-up answers' quest badge: a reward waiting on the server, and the tasks the app checks. */
      setQuestBadge: (server: boolean, local: string[] = []) =>
        scriptStartUp({ badge: { quest: { ...world.startUp.badge.quest, server, local } } }),
    },
  };
}

declare module '../simApi' {
  interface SimApiParts {
    quest: ReturnType<typeof questControls>['quest'];
  }
}
