/*
 * Connects the play screens to the app's user data, so that the screens get their records and ids
 * as props or callbacks. The slot and game routes read shared containers and pass on the ids they
 * receive, while the mission tabs are one screen bound to different ad sets.
 */
import type { SlotUserRecord } from '../../play/slot/SlotComponent';
import { SlotScreen } from '../../play/slot/SlotScreen';
import { UserTableContainer } from '../../miles/header/UserTableContainer';
import { userDataService } from '../../miles/user/userDataService';
import { GameContentsScreen, type GameContentsProps } from '../../play/game/GameContentsScreen';
import { GameScreen } from '../../play/game/GameScreen';
import { MissionScreen, type MissionScreenProps } from '../../play/mission/MissionScreen';
import { MissionTabs } from '../../play/mission/missionTypes';
import { UserStatusContainer } from '../containers/UserStatusContainer';
import type { RouteScreenProps } from './lazyScreen';

/** The cached user record, as the games use it. */
export const slotUserRecord: SlotUserRecord = {
  // The service is looked up and called as a method at each use, so nothing from the user record
  // is held here.
  medalToPlaySlot: () => userDataService.medalToPlaySlot(),
  // Gives undefined while no record is cached.
  cachedTicketSum: () => userDataService.get()?.ticketSum,
  setTicketSum: (ticketSum) => userDataService.updateNoAwait({ ticketSum }),
  reload: (uuid) => userDataService.updateFromServer(uuid),
  gainAnimationStart: (gain, onEnd) => userDataService.gainAnimationStart(gain, onEnd),
};

/** The route "Slot", with the user record of the miles feature. */
export function SlotRoute(props: RouteScreenProps) {
  // The number shown comes from the container, so a change there redraws the route. The check
  // below is on the type, so a sum of 0 is passed on and not taken for missing.
  const { userData } = UserTableContainer.useContainer();
  return (
    <SlotScreen
      {...(typeof props.uuid === 'string' ? { uuid: props.uuid } : {})}
      {...(typeof props.deviceId === 'string' ? { deviceId: props.deviceId } : {})}
      ticketSum={typeof userData.ticketSum === 'number' ? userData.ticketSum : undefined}
      userRecord={slotUserRecord}
    />
  );
}

/** The top tab "game", with the inner id of the user status. */
export function GameRoute(props: RouteScreenProps) {
  // An empty or missing inner id is left out of the props altogether.
  const status = UserStatusContainer.useContainer();
  return (
    <GameScreen
      {...(typeof props.uuid === 'string' ? { uuid: props.uuid } : {})}
      {...(status.innerId ? { innerId: status.innerId } : {})}
      updateInnerIdLocal={status.updateInnerIdLocal}
    />
  );
}

/** The route "GameContents"; leaving it reloads the user record. */
export function GameContentsRoute(props: RouteScreenProps) {
  // `onLeave` comes after the spread, so a prop of the same name cannot replace the reload.
  return <GameContentsScreen {...(props as GameContentsProps)} onLeave={() => userDataService.updateFromServerNoAwait()} />;
}

/**
 * Call this once per tab at module level, as below. Calling it during a render would make a new
 * component type each time and remount the mission screen, losing its state.
 */
function missionRoute(ads: MissionTabs) {
  return function MissionRoute(props: RouteScreenProps) {
    return <MissionScreen ads={ads} {...(props as Pick<MissionScreenProps, 'route'>)} />;
  };
}

/** The top tabs "missionA", "missionB" and "shopping". */
export const MissionARoute = missionRoute(MissionTabs.MissionA);
export const MissionBRoute = missionRoute(MissionTabs.MissionB);
export const ShoppingRoute = missionRoute(MissionTabs.Ec);
