import { getErrorMessage, kelvoAppLogger } from '../logger/kelvoAppLogger';

/**
 * Runs one write of the analytics user profile; a failing SDK must never disturb the caller's update.
 * Answers whether the SDK took it.
 */
export function writeProfile(write: () => void): boolean {
  try {
    write();
    return true;
  } catch (e) {
    kelvoAppLogger({
      type: 'WARNING',
      component: 'reproService',
      title: 'profile',
      message: getErrorMessage(e),
    });
    return false;
  }
}
