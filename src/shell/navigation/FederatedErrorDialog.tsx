/*
 * Maps a refusal key to fixed Japanese texts and shows them in a one-button dialog. The key alone
 * decides visibility, so the dialog goes away when the parent clears the key in onClose, which
 * both OK and a touch outside call.
 */
import { AppText } from '../../ui/components/AppText';
import { ConfirmDialog } from '../dialogs/ConfirmDialog';

export const federatedErrors = {
  emailExistes: {
    title: 'このメールアドレスは他のログイン方法で既に使用されています',
    message: 'お心当たりのあるログイン方法から再ログインをお試しください',
  },
  userIsNotEnabled: {
    title: 'このアカウントは既に会員削除されています',
    message: '会員削除から30日間は同じメールアドレスでログインできません。お困りの場合はお問い合わせください。',
  },
} as const;

export type FederatedErrorKey = keyof typeof federatedErrors;

/** A federated sign-in that the account platform refused. */
export function FederatedErrorDialog({ errorKey, onClose }: { errorKey?: FederatedErrorKey; onClose: () => void }) {
  // Without a key the dialog is still rendered, but with visible false and empty texts.
  const error = errorKey ? federatedErrors[errorKey] : undefined;
  return (
    <ConfirmDialog
      visible={error !== undefined}
      title={error?.title ?? ''}
      buttons={[{ title: 'OK', onPress: onClose }]}
      testID="federatedError"
      onTouchOutside={onClose}
    >
      <AppText>{error?.message ?? ''}</AppText>
    </ConfirmDialog>
  );
}
