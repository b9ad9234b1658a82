/*
 * Shows the first waiting permission prompt of the simulated phone as a modal dialog. The prompt's
 * first kind picks the question, and the kind together with the system picks the answers. A press
 * goes to the permissions part, whose notification then redraws the layer with the next prompt or
 * with nothing.
 */
import { useEffect, useReducer } from 'react';
import type { SimPhone } from '../sim/device/phone';
import type { PermissionKind, PromptAnswer, SystemPrompt } from '../sim/device/permissions';

const APP = 'ケルボ';

/**
 * The Record type makes the compiler ask for a text for each permission kind. The two iOS-style
 * location questions read the same; answersOf tells them apart by the choices offered.
 */
const QUESTION: Record<PermissionKind, string> = {
  fineLocation: `「${APP}」にこのデバイスの位置情報へのアクセスを許可しますか？`,
  coarseLocation: `「${APP}」にこのデバイスのおおよその位置情報へのアクセスを許可しますか？`,
  backgroundLocation: `「${APP}」に常にこのデバイスの位置情報へのアクセスを許可しますか？`,
  bluetoothScan: `「${APP}」に付近のデバイスの検出、接続、相対位置の特定を許可しますか？`,
  bluetoothConnect: `「${APP}」に付近のデバイスへの接続を許可しますか？`,
  activityRecognition: `「${APP}」に身体活動へのアクセスを許可しますか？`,
  notifications: `「${APP}」に通知の送信を許可しますか？`,
  locationAlways: `"${APP}"に位置情報の使用を許可しますか？`,
  locationWhenInUse: `"${APP}"に位置情報の使用を許可しますか？`,
  motion: `"${APP}"が"モーションとフィットネス"のアクティビティにアクセスしようとしています`,
  appTracking: `"${APP}"がほかの会社のAppやWebサイトを横断してあなたのアクティビティの追跡することを許可しますか？`,
};

/**
 * The order of the list is the order of the buttons from top to bottom. Each answer may appear
 * once per list, as it is also the button's key and test id.
 */
function answersOf(prompt: SystemPrompt): Array<{ answer: PromptAnswer; label: string }> {
  const kind = prompt.kinds[0];
  if (prompt.os === 'ios') {
    if (kind === 'appTracking')
      return [
        { answer: 'deny', label: 'Appにトラッキングしないように要求' },
        { answer: 'allow', label: '許可' },
      ];
    // Only this kind offers three choices; locationWhenInUse falls through to the plain pair
    // below.
    if (kind === 'locationAlways')
      return [
        { answer: 'allow', label: '常に許可' },
        { answer: 'whileInUse', label: 'Appの使用中は許可' },
        { answer: 'deny', label: '許可しない' },
      ];
    return [
      { answer: 'deny', label: '許可しない' },
      { answer: 'allow', label: 'OK' },
    ];
  }
  // Outside iOS the kind makes no difference: even backgroundLocation gets just these two answers.
  return [
    { answer: 'allow', label: '許可' },
    { answer: 'deny', label: '許可しない' },
  ];
}

/** The phone's own permission dialog, drawn over the app as the system draws it. */
export function SystemPromptLayer({ phone }: { phone: SimPhone }) {
  const permissions = phone.permissions;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => permissions.subscribe(redraw), [permissions]);
  // Later prompts stay hidden until this one leaves the list. The press handler passes only the
  // answer, not the prompt, so it relies on answerPrompt settling the same first prompt.
  const prompt = permissions.prompts()[0];
  if (!prompt) return null;
  const ios = prompt.os === 'ios';
  // The z-index equals that of the system alert; Shell renders this layer after it, so the
  // permission dialog lies on top when both are open.
  return (
    <div
      data-testid="sim.systemPrompt"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10000,
        background: 'rgba(0,0,0,.45)',
        display: 'grid',
        placeItems: 'center',
        fontFamily: 'sans-serif',
      }}
    >
      <div
        role="dialog"
        aria-label="システムの許可ダイアログ"
        style={{
          width: ios ? 270 : 312,
          background: ios ? 'rgba(242,242,247,.97)' : '#f3eef6',
          borderRadius: ios ? 14 : 28,
          padding: ios ? '16px 0 0' : 24,
          textAlign: 'center',
          color: '#1c1b1f',
        }}
      >
        <div
          style={{
            fontSize: ios ? 16 : 18,
            fontWeight: ios ? 600 : 400,
            padding: ios ? '0 16px 16px' : '0 0 20px',
          }}
        >
          {QUESTION[prompt.kinds[0]]}
        </div>
        {answersOf(prompt).map(({ answer, label }) => (
          <button
            key={answer}
            type="button"
            data-testid={`sim.systemPrompt.${answer}`}
            onClick={() => permissions.answerPrompt(answer)}
            style={{
              display: 'block',
              width: '100%',
              padding: 12,
              border: 'none',
              borderTop: ios ? '1px solid #c6c6c8' : 'none',
              borderRadius: ios ? 0 : 20,
              marginTop: ios ? 0 : 8,
              background: ios ? 'transparent' : '#e8def8',
              color: ios ? '#007aff' : '#1d192b',
              fontSize: 16,
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
