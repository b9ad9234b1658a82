/*
 * Provides the parts that surround the fields of a form: a scrolling frame kept inside the safe
 * area, and two fixed hint lines built from one shared row.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { keyboard } from '../../../platform/keyboard';
import { device } from '../../../platform/device';
import { environmentSettings } from '../../../core/config/settings';
import { AppText } from '../AppText';

/** The frame of a form: its scroll view keeps the focused field in sight and returns to the top. */
export function Content({ children }: { children?: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  // The effect returns the result of addListener, which React calls as the cleanup on unmount. The
  // empty dependency list registers one listener per mount. The ref is read only when the keyboard
  // hides, so the view may be absent by then.
  useEffect(() => keyboard.addListener('keyboardDidHide', () => scroll.current?.scrollTo({ x: 0, y: 0 })), []);
  const insets = device.safeAreaInsets();
  return (
    <View
      style={{ flex: 1, paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left }}
    >
      <ScrollView ref={scroll} automaticallyAdjustContentInsets={false} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The mark and the text are separate columns, so wrapped lines align with the text and not under
 * the mark. The flex of 1 limits the text to the remaining width and makes it wrap.
 */
function Rule({ text }: { text: string }) {
  const style = { fontSize: 12, lineHeight: 18 };
  return (
    <View style={{ flexDirection: 'row' }}>
      <AppText style={style}>※ </AppText>
      <AppText style={[style, { flex: 1 }]}>{text}</AppText>
    </View>
  );
}

export const PasswordRule = () => <Rule text="パスワードは「アルファベット」「数字」を必ず使用してください" />;

export const VerificationRule = () => (
  <Rule
    text={`メールの「受信可否設定」をしている場合などは、[@${environmentSettings.MAIL_DOMAIN}]ドメインからのメールを受け取れるように設定してください。`}
  />
);
