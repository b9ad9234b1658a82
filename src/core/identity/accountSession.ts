import { userPool } from '../../platform/userPool';

/** Whether an account (not a guest) is signed in; a failing pool counts as none. */
export async function hasSignedInAccount(): Promise<boolean> {
  try {
    await userPool.currentAuthenticatedUser({ bypassCache: false });
    return true;
  } catch {
    return false;
  }
}
