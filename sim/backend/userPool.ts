import { defineWorldPart, world } from './world';
import { serverNow } from './serverClock';
import './phoneLine';

/** One account of the simulated user pool. */
export interface PoolAccount {
  userName: string;
  email: string;
  password: string;
  confirmed: boolean;
  /** Disabled accounts are those whose membership was cancelled. */
  disabled?: boolean;
}

/** A mail the pool sent; the panel's mailbox shows them. */
export interface PoolMail {
  to: string;
  subject: string;
  code: string;
  at: number;
}

export type CodeKind = 'signUp' | 'signIn' | 'reset' | 'email';

interface PendingCode {
  code: string;
  expired: boolean;
  /** Wrong answers so far; the pool gives up after three. */
  misses: number;
  /** For an e-mail change: the address the code confirms. */
  email?: string;
}

export interface PoolWorld {
  accounts: Record<string, PoolAccount>;
  mailbox: PoolMail[];
  codes: Record<string, PendingCode>;
  /** Auth codes the hosted pages handed out, to the account they sign in. */
  authCodes: Record<string, string>;
  /** Refresh tokens are refused: every session check of a signed-in phone fails. */
  refreshRefused: boolean;
  /** The pool cannot deliver mail. */
  mailFails: boolean;
  /** The pool never answers: every call of the phone's client waits for good. */
  silent: boolean;
  /** Wrong passwords per account, for the lockout. */
  passwordMisses: Record<string, number>;
  issued: number;
}

declare module './world' {
  interface WorldParts {
    pool: PoolWorld;
  }
}

defineWorldPart(
  'pool',
  () => ({
    accounts: {},
    mailbox: [],
    codes: {},
    authCodes: {},
    refreshRefused: false,
    mailFails: false,
    silent: false,
    passwordMisses: {},
    issued: 0,
  }),
  { saved: (pool) => ({ ...pool, mailbox: pool.mailbox.slice(-20) }) },
);

/** A refusal of the pool, shaped as its client library hands it on. */
export class PoolError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.code = code;
    this.name = code;
  }
}

export const POOL_LOCKOUT_AFTER = 5;
const CHALLENGE_TRIES = 3;

/** Every pool operation starts here: off-line, the client reports a network error. */
export function reachPool(): void {
  if (world.phoneLine.offline) throw new PoolError('NetworkError', 'Network error');
}

function nextCode(): string {
  world.pool.issued += 1;
  // Six digits that differ from one mail to the next, so a test can tell an old code from a new one.
  return String(100000 + ((world.pool.issued * 7919) % 900000));
}

export function mailCode(kind: CodeKind, userName: string, to: string, email?: string): string {
  if (world.pool.mailFails) throw new PoolError('CodeDeliveryFailureException', 'Unable to deliver the code');
  const code = nextCode();
  world.pool.codes[`${kind}:${userName}`] = { code, expired: false, misses: 0, ...(email ? { email } : {}) };
  const subject = { signUp: '会員登録の確認コード', signIn: 'ログインの確認コード', reset: 'パスワード再設定の確認コード', email: 'メールアドレス変更の確認コード' }[kind];
  world.pool.mailbox.push({ to, subject, code, at: serverNow() });
  return code;
}

/** Checks a mailed code; a miss counts, and too many end the code. */
export function checkCode(kind: CodeKind, userName: string, answer: string): PendingCode {
  const pending = world.pool.codes[`${kind}:${userName}`];
  if (!pending) throw new PoolError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
  if (pending.expired) throw new PoolError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
  if (pending.code !== answer) {
    pending.misses += 1;
    if (pending.misses >= CHALLENGE_TRIES && kind !== 'signIn') {
      throw new PoolError('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    }
    throw new PoolError('CodeMismatchException', 'Invalid verification code provided, please try again.');
  }
  delete world.pool.codes[`${kind}:${userName}`];
  return pending;
}

export function accountOfEmail(email: string): PoolAccount | undefined {
  return Object.values(world.pool.accounts).find((a) => a.email === email);
}

/** Test and panel helper: a confirmed mail account. */
export function addPoolAccount(email: string, password: string, options: Partial<PoolAccount> = {}): PoolAccount {
  const account: PoolAccount = { userName: email, email, password, confirmed: true, ...options };
  world.pool.accounts[account.userName] = account;
  return account;
}

/** Test and panel helper: every code mailed so far stops working. */
export function expirePoolCodes(): void {
  for (const pending of Object.values(world.pool.codes)) pending.expired = true;
}

/** The newest code mailed to `to`, for tests. */
export function lastMailedCode(to: string): string | undefined {
  return world.pool.mailbox.filter((m) => m.to === to).at(-1)?.code;
}
