import { reproService } from '../../core/analytics/reproService';
import { mileRestApiService } from '../../core/api/mileRestApiService';
import { uuidService } from '../../core/identity/uuidService';
import { invitationCodeService } from '../../core/invitation/invitationCodeService';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { storageService } from '../../core/storage/storageService';
import { clock } from '../../platform/clock';
import { userPool } from '../../platform/userPool';
import type { PoolUser, SocialProvider } from '../../platform/userPool/types';
import { stepService } from '../../steps/stepService';

export type SessionEventType = 'signIn' | 'signOut' | 'timeOut';
export interface SessionEvent {
  type: SessionEventType;
}
type SessionListener = (event: SessionEvent) => void;

export type SignInType = 'Facebook' | 'LINE' | 'Google' | 'Apple' | 'other';

export interface AuthStateResult {
  user: PoolUser | '';
  uuid: string;
  signIned: boolean;
}

export interface ReSignInStatus {
  needReSignIn: boolean;
  /** The label of the stored user; "メールアドレス" for a mail account; null before the first check. */
  signInType: string | null;
}

const WAIT_TRIES = 10;
const WAIT_PAUSE_MS = 2000;

const PREFIXES: ReadonlyArray<[string, SignInType]> = [
  ['Facebook_', 'Facebook'],
  ['LINE_', 'LINE'],
  ['Google_', 'Google'],
  ['SignInWithApple_', 'Apple'],
];

const listeners: SessionListener[] = [];
// What other features drop at a sign-out (the ad targeting data); added once by the app's entry.
const signOutCleanups = new Set<() => Promise<void>>();
// Only a sign-in this process started through the hosted pages may be finished by a returning link;
// any page, code or app can send the app's own address.
let federatedSignInUnderWay = false;
let hostedSignOutUnderWay = false;
registerModuleReset(() => {
  listeners.length = 0;
  federatedSignInUnderWay = false;
  hostedSignOutUnderWay = false;
});

function emit(type: SessionEventType): void {
  for (const listener of [...listeners]) listener({ type });
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/** The label shown for a user name; a mail account's "other" reads as "メールアドレス". */
export function signInTypeLabel(userName: string): string {
  const type = signInService.getSignInType(userName);
  return type === 'other' ? 'メールアドレス' : type;
}

/** Every account operation of the user pool, and the local work that follows a sign-in or a sign-out. */
export const signInService = {
  signIn(email: string, password: string): Promise<PoolUser> {
    mileRestApiService.clear();
    return userPool.signIn(email, password);
  },

  challenge(user: PoolUser, answer: string): Promise<PoolUser> {
    mileRestApiService.clear();
    return userPool.sendCustomChallengeAnswer(user, answer);
  },

  /** Opens the provider's hosted sign-in; its outcome comes back later as a link to the app. */
  async federatedSignIn(provider: SocialProvider): Promise<void> {
    mileRestApiService.clear();
    federatedSignInUnderWay = true;
    try {
      await userPool.federatedSignIn(provider);
    } catch {
      // Nothing to show: the person stays where they pressed the button.
    } finally {
      // The page has closed: a returning link came while it was open, or never will.
      federatedSignInUnderWay = false;
    }
  },

  /** True once for the sign-in link that ends the hosted sign-in under way. */
  takeFederatedSignIn(): boolean {
    const underWay = federatedSignInUnderWay;
    federatedSignInUnderWay = false;
    return underWay;
  },

  /** True once for the sign-out link that ends a hosted sign-out this app started. */
  takeHostedSignOut(): boolean {
    const underWay = hostedSignOutUnderWay;
    hostedSignOutUnderWay = false;
    return underWay;
  },

  signUp(email: string, password: string): Promise<void> {
    mileRestApiService.clear();
    return userPool.signUp({ username: email, password, attributes: { email }, validationData: [] });
  },

  confirm(code: string, email: string): Promise<void> {
    return userPool.confirmSignUp(email, code, { forceAliasCreation: true });
  },

  resendSignUpMail(email: string): Promise<void> {
    return userPool.resendSignUp(email);
  },

  async signOut(): Promise<void> {
    try {
      const session = await userPool.currentSession().catch(() => undefined);
      // A provider's account ends at its hosted sign-out page, which returns to the app's sign-out link.
      if (session && signInService.isSNSSignIn(session.userName)) hostedSignOutUnderWay = true;
      await userPool.signOut();
    } catch (failure) {
      hostedSignOutUnderWay = false;
      throw failure;
    } finally {
      mileRestApiService.clear();
    }
  },

  async currentAuthenticatedUser(bypassCache: boolean): Promise<PoolUser> {
    try {
      const user = await userPool.currentAuthenticatedUser({ bypassCache });
      emit('signIn');
      return user;
    } catch (failure) {
      emit('timeOut');
      throw failure;
    }
  },

  async checkAuthState(bypassCache = true): Promise<AuthStateResult> {
    try {
      const user = await userPool.currentAuthenticatedUser({ bypassCache });
      const stored = await uuidService.loadUser().catch(() => undefined);
      if (!stored || stored.uuid !== user.username) await uuidService.signIn(user.username);
      void reproService.setLogin(true);
      emit('signIn');
      return { user, uuid: user.username, signIned: true };
    } catch {
      void reproService.setLogin(false);
      emit('timeOut');
      return { user: '', uuid: '', signIned: false };
    }
  },

  checkAuthStateWithCache(): Promise<AuthStateResult> {
    return signInService.checkAuthState(false);
  },

  /** The account after a sign-in, or null when none appeared in ten tries two seconds apart. */
  async waitSignedIn(): Promise<PoolUser | null> {
    for (let attempt = 0; attempt < WAIT_TRIES; attempt++) {
      if (attempt > 0) await pause(WAIT_PAUSE_MS);
      try {
        return await signInService.currentAuthenticatedUser(false);
      } catch {
        // No account yet: try again.
      }
    }
    return null;
  },

  /** True when the guest's data became the new account's, false when the phone switched to an existing account. */
  async afterSignIn(user: PoolUser): Promise<boolean> {
    emit('signIn');
    await storageService.removeUserData();
    const isNew = await uuidService.signIn(user.username);
    const redeemed = await invitationCodeService.useCode();
    if (redeemed.status) reproService.track('Done_Invitation_Use_Bonus');
    await stepService.restoreUsed();
    mileRestApiService.clear();
    return isNew;
  },

  async afterSignOut(): Promise<void> {
    emit('signOut');
    hostedSignOutUnderWay = false;
    const record = await uuidService.loadUser();
    await uuidService.deleteLocalUser();
    await storageService.removeUserData(true);
    await uuidService.createNewUser(record);
    for (const cleanup of signOutCleanups) await cleanup();
    mileRestApiService.clear();
  },

  getSignInType(userName: string): SignInType {
    return PREFIXES.find(([prefix]) => userName.startsWith(prefix))?.[1] ?? 'other';
  },

  isSNSSignIn(userName: string): boolean {
    return signInService.getSignInType(userName) !== 'other';
  },

  /** Whether an account made from a guest has lost its session on this phone. Never fails. */
  async checkNeedReSignIn(): Promise<ReSignInStatus> {
    const stored = await uuidService.loadUser().catch(() => undefined);
    if (!stored) return { needReSignIn: false, signInType: '' };
    const { signIned } = await signInService.checkAuthState();
    const record = await uuidService.fetchUser(stored.uuid).catch(() => null);
    if (record === null) return { needReSignIn: false, signInType: '' };
    const needReSignIn = !!record && !!record.transferFrom && !signIned;
    return { needReSignIn, signInType: signInTypeLabel(stored.uuid) };
  },

  /** Adds work that must follow every sign-out, after the new guest exists. */
  addSignOutCleanup(cleanup: () => Promise<void>): void {
    signOutCleanups.add(cleanup);
  },

  subscribe(listener: SessionListener): () => void {
    listeners.push(listener);
    return () => {
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
};
