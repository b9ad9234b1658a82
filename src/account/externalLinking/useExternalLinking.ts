import { useCallback, useEffect, useRef, useState } from 'react';
import { clock } from '../../platform/clock';
import { linking } from '../../platform/linking';
import { deepLink } from '../../core/links/links';
import { getErrorMessage } from '../../core/logger/kelvoAppLogger';
import { ExternalLinkingService, ExternalServiceErrorMessage } from './externalLinkingService';
import type { ExternalLinkingDialogContent } from './ExternalLinkingConfirmationDialog';

const nothing = () => undefined;

export const HIDDEN_LINKING_DIALOG: ExternalLinkingDialogContent = Object.freeze({
  visible: false,
  isLoading: false,
  title: '',
  detail: '',
  cancelButtonTitle: '',
  proceedButtonTitle: '',
  onCancel: nothing,
  onProceed: nothing,
});

/** The one-time token of a "service-link" URL: "token" of the text after its first "?", or "". */
export function serviceLinkToken(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return '';
  return new URLSearchParams(url.slice(at + 1)).get('token') ?? '';
}

/**
 * The external-linking flow of the root component and the content of its dialog, which lives as
 * long as the root does. `firstRunPending` tells whether the my page cannot be reached yet.
 */
export function useExternalLinking(firstRunPending: () => boolean) {
  const [content, setContent] = useState<ExternalLinkingDialogContent>(HIDDEN_LINKING_DIALOG);
  const pendingRef = useRef(firstRunPending);
  useEffect(() => {
    pendingRef.current = firstRunPending;
  }, [firstRunPending]);

  const hide = useCallback(() => setContent((c) => ({ ...c, visible: false, isLoading: false })), []);
  const showLoading = useCallback(() => setContent((c) => ({ ...c, visible: true, isLoading: true })), []);

  const fail = useCallback(
    (detail: string, onProceed?: () => void) =>
      setContent({
        visible: true,
        isLoading: false,
        title: '連携に失敗しました',
        detail,
        cancelButtonTitle: '閉じる',
        proceedButtonTitle: onProceed ? 'マイページへ' : '',
        onCancel: hide,
        onProceed,
      }),
    [hide],
  );

  const toMyPage = useCallback(() => {
    showLoading();
    clock.setTimeout(() => {
      linking
        .openURL(deepLink('mypage'))
        .catch(() => undefined)
        .finally(hide);
    }, 0);
  }, [showLoading, hide]);

  const link = useCallback(
    async (token: string) => {
      showLoading();
      let answer;
      try {
        answer = await ExternalLinkingService.requestExternalServiceLinking({ token });
      } catch (failure) {
        const message = getErrorMessage(failure);
        const signInFirst = message === ExternalServiceErrorMessage.AUTH_ERROR && !pendingRef.current();
        fail(message, signInFirst ? toMyPage : undefined);
        return;
      }
      const target = answer.url;
      const opening = typeof target === 'string' && target ? linking.openURL(target) : Promise.reject(new Error('no address'));
      hide();
      opening.catch(() => fail(ExternalServiceErrorMessage.APP_LAUNCH_ERROR));
    },
    [showLoading, hide, fail, toMyPage],
  );

  /** Handles one "service-link" URL: asks the person first, since any page or app can send one. */
  const runServiceLink = useCallback(
    (url: string) => {
      const token = serviceLinkToken(url);
      // Without a token nothing would be sent: the failure shows at once.
      if (!token) {
        void link(token);
        return;
      }
      setContent({
        visible: true,
        isLoading: false,
        title: '外部サービスとの連携',
        detail: '外部サービスからアカウント連携の依頼が届きました。\nこのアカウントと連携しますか？',
        cancelButtonTitle: 'キャンセル',
        proceedButtonTitle: '連携する',
        onCancel: hide,
        onProceed: () => void link(token),
      });
    },
    [hide, link],
  );

  return { content, runServiceLink };
}
