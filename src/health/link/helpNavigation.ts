import { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';

/** What opening the help page needs of a navigator. */
export interface HelpNavigator {
  navigate(route: 'Help', params: { url: string }): void;
}

/**
 * The navigator a help link goes through: the one given (a layer drawn above the stack has no screen
 * of its own), else the screen's.
 */
export function useHelpNavigator(given?: HelpNavigator): HelpNavigator | undefined {
  const screen = useContext(NavigationContext) as HelpNavigator | undefined;
  return given ?? screen;
}
