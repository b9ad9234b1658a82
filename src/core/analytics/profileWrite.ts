import { getErrorMessage, kelvoAppLogger } from '../logger/kelvoAppLogger';

/** Runs one write of the analytics user profile; a failing SDK must never disturb the caller's update. */
export function writeProfile(write: () => void): void {
  try {
    write();
  } catch (e) {
    kelvoAppLogger({
      type: 'WARNING',
      component: 'reproService',
      title: 'profile',
      message: getErrorMessage(e),
    });
  }
}
