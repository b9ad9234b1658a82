/*
 * Adapts the loosely typed route props and two app containers to the props of the move screen.
 */
import type { HelpNavigation } from '../../ads/rewarded/RewardedAdOverlay';
import { WrappedMoveScreen } from '../../miles/move/MoveScreen';
import { CanInterruptContainer } from '../containers/CanInterruptContainer';
import { SignInStateContainer } from '../containers/SignInStateContainer';
import type { RouteScreenProps } from './lazyScreen';

/** The move tab, given the app's containers that it reads. */
export function MoveTab(props: RouteScreenProps) {
  const canInterrupt = CanInterruptContainer.useContainer();
  const { state } = SignInStateContainer.useContainer();
  // Route props are not checked by type, so anything but a string becomes an empty uuid.
  const uuid = typeof props.uuid === 'string' ? props.uuid : '';
  // When absent, navigation is left out of the props below altogether, not passed as undefined.
  const navigation = props.navigation as HelpNavigation | undefined;
  return (
    <WrappedMoveScreen
      uuid={uuid}
      signIned={state.state === 'signIned'}
      canInterrupt={canInterrupt}
      {...(navigation ? { navigation } : {})}
    />
  );
}
