import { useEffect, useState } from 'react';
import type { SimPhone } from '../sim/device/phone';

/** How tall the phone's software keyboard is: the kana keypad and, on an iPhone, its bottom bar. */
export function keyboardHeight(phone: SimPhone): number {
  const { insets } = phone.record.screen;
  if (phone.record.platform === 'ios') return insets.bottom > 0 ? 336 : 260;
  return 290;
}

/** The keyboard's height while it is up, 0 while it is down. */
export function useKeyboardHeight(phone: SimPhone): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = phone.keyboard.addListener('keyboardDidShow', (e) => setHeight(e.height));
    const gone = phone.keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown();
      gone();
    };
  }, [phone]);
  return height;
}

function isTextField(node: EventTarget | null): node is HTMLInputElement | HTMLTextAreaElement {
  if (node instanceof HTMLTextAreaElement) return !node.readOnly && !node.disabled;
  if (!(node instanceof HTMLInputElement)) return false;
  return !node.readOnly && !node.disabled && !['checkbox', 'radio', 'button', 'submit', 'range', 'file', 'color'].includes(node.type);
}

/** A text field of the app taking focus raises the keyboard; focus leaving every field lowers it. */
export function useFocusRaisesKeyboard(phone: SimPhone, appArea: () => HTMLElement | null): void {
  useEffect(() => {
    const inApp = (node: EventTarget | null) => node instanceof Node && !!appArea()?.contains(node);
    const focused = (e: FocusEvent) => {
      if (inApp(e.target) && isTextField(e.target)) phone.keyboard.show(keyboardHeight(phone));
    };
    const left = (e: FocusEvent) => {
      if (!inApp(e.target) || (inApp(e.relatedTarget) && isTextField(e.relatedTarget))) return;
      phone.keyboard.hide();
    };
    document.addEventListener('focusin', focused);
    document.addEventListener('focusout', left);
    return () => {
      document.removeEventListener('focusin', focused);
      document.removeEventListener('focusout', left);
    };
  }, [phone, appArea]);
}

const KANA_ROWS = [
  ['→', 'あ', 'か', 'さ', '⌫'],
  ['↶', 'た', 'な', 'は', '空白'],
  ['ABC', 'ま', 'や', 'ら', '改行'],
  ['🌐', '゛゜', 'わ', '、。?!', ''],
];

/** The software keyboard at the bottom of the screen: a kana keypad, drawn only (typing goes by the computer's keys). */
export function SoftKeyboard({ phone, height }: { phone: SimPhone; height: number }) {
  if (height <= 0) return null;
  const ios = phone.record.platform === 'ios';
  const bottom = ios ? phone.record.screen.insets.bottom : 0;
  return (
    <div
      data-testid="sim.keyboard"
      aria-hidden
      // A press on the keys keeps the field focused, as the phone's keyboard does.
      onMouseDown={(e) => e.preventDefault()}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        zIndex: 7,
        background: ios ? '#d1d4da' : '#eceff1',
        boxSizing: 'border-box',
        padding: `6px 4px ${bottom + 6}px`,
        display: 'grid',
        gridTemplateRows: `28px repeat(${KANA_ROWS.length}, 1fr)`,
        gap: 6,
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '0 10px', fontSize: 13, color: '#555' }}>
        <span>候補</span>
      </div>
      {KANA_ROWS.map((row, r) => (
        <div key={r} style={{ display: 'grid', gridTemplateColumns: '1fr 1.3fr 1.3fr 1.3fr 1fr', gap: 6 }}>
          {row.map((key, k) => (
            <span
              key={k}
              style={{
                display: 'grid',
                placeItems: 'center',
                borderRadius: ios ? 6 : 8,
                background: key === '' ? 'transparent' : k === 0 || k === 4 ? (ios ? '#abb0ba' : '#d6dade') : '#fff',
                boxShadow: key === '' ? 'none' : '0 1px 0 rgba(0,0,0,.3)',
                fontSize: key.length > 2 ? 12 : 17,
                color: '#111',
              }}
            >
              {key}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
