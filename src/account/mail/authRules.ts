import * as z from 'zod/mini';
import { environmentSettings } from '../../core/config/settings';

/** The texts the account screens show when the user pool refuses or fails a request. */
export const authMessage = Object.freeze({
  DefaultError: '時間をおいてから再度お試しください。\n解決しない場合はお問い合わせください。',
  NetworkError: 'インターネット接続に失敗しました。\n通信環境のよい場所で再度お試しください。',
  PasswordError: 'パスワードが正しくありません',
  ChallengeCodeError: '確認コードが正しくありません',
  PasswordExceededError: 'パスワードの入力上限に達しました。時間を置いてから再度正しいパスワードを入力してください。',
  UnsubscribeError:
    'このアカウントは既に会員削除されています。\n会員削除から30日間は同じメールアドレスでログインできません。お困りの場合はお問い合わせください。',
});

export enum emailCode {
  Ok = 0,
  Null = 1,
  Invalid = 2,
  UseAlias = 3,
  SameEmail = 4,
}
export enum passwordCode {
  Ok = 0,
  Null = 1,
  Invalid = 2,
}
export enum confirmCode {
  Ok = 0,
  Null = 1,
}

const emailSyntax = z.email();
// A plus tag at Google's mail domain (lower case only) names the same mailbox as the address without it.
const GMAIL_ALIAS = /\+[A-Za-z0-9`.!#$%&'*+/=?^_{|}~-]*@gmail\.com$/;
const PASSWORD = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]{8,100}$/;

/** The local checks of addresses, passwords and codes before any request goes out. */
export const validationCheckService = {
  emailCode,
  passwordCode,
  confirmCode,

  emailValidation(email: string | undefined): emailCode {
    if (!email) return emailCode.Null;
    return emailSyntax.safeParse(email).success ? emailCode.Ok : emailCode.Invalid;
  },

  signUpEmailValidation(email: string | undefined, current?: string): emailCode {
    if (!email) return emailCode.Null;
    if (!emailSyntax.safeParse(email).success) return emailCode.Invalid;
    if (current !== undefined && email === current) return emailCode.SameEmail;
    if (GMAIL_ALIAS.test(email)) return emailCode.UseAlias;
    return emailCode.Ok;
  },

  passwordValidation(password: string | undefined): passwordCode {
    if (!password) return passwordCode.Null;
    return PASSWORD.test(password) ? passwordCode.Ok : passwordCode.Invalid;
  },

  confirmCodeValidation(code: string | undefined): confirmCode {
    return code ? confirmCode.Ok : confirmCode.Null;
  },
};

/** "確認コードのメールを再送しますか？" with the note on the sending domain. */
export const RESEND_MESSAGE = `確認コードのメールを再送しますか？※メールの「受信可否設定」をしている場合などは、[@${environmentSettings.MAIL_DOMAIN}]ドメインからのメールを受け取れるように設定してください。`;

/** The pool's refusal as the screens read it: its code and message. */
export function poolFailure(failure: unknown): { code: string; message: string } {
  const f = failure as { code?: unknown; message?: unknown } | null;
  return {
    code: typeof f?.code === 'string' ? f.code : '',
    message: typeof f?.message === 'string' ? f.message : '',
  };
}
