/*
 * Renders one labelled text field whose flags select a mode with its caption, keyboard and
 * placeholder. The parent owns the text: typing goes through fieldText to onChangeText, and the
 * field shows what comes back as value. The state kept here is only whether a password is hidden.
 */
import { useState } from 'react';
import { TextInput as PlatformTextInput, View, type KeyboardTypeOptions } from 'react-native';
import { device } from '../../../platform/device';
import { Config } from '../../../core/config/config';
import { environmentSettings } from '../../../core/config/settings';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../AppText';
import { Icon } from '../icons/Icon';

export const verificationCodeText =
  'メールアドレスに確認コードを送信しました。\nメールに記載されている確認コードを入力してください。';

export interface TextInputProps {
  /**
   * If more than one of these three flags is set, modeOf picks one by its own order. With none of
   * them the field is plain.
   */
  email?: boolean;
  password?: boolean;
  verificationCode?: boolean;
  /** Pass the text on as typed, blanks included. */
  enableBlank?: boolean;
  /**
   * An empty string counts as no label, and the caption of the mode is used instead.
   */
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * An empty string means the same as undefined: no message and the normal border colour.
   */
  validationMsg?: string;
  testID?: string;
}

type Mode = 'email' | 'password' | 'verificationCode' | 'plain';

interface ModeSettings {
  caption: string;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: 'email' | 'password';
  placeholder?: string;
}

/**
 * The Record type makes the compiler demand an entry for each mode. A caption is both the visible
 * label and the accessibility label, which is how tests and screen readers find the field. The
 * plain caption is empty, so a plain field has a name only if the caller passes a label.
 */
const MODES: Record<Mode, ModeSettings> = {
  email: {
    caption: 'メールアドレス',
    keyboardType: 'email-address',
    autoComplete: 'email',
    placeholder: `example@${environmentSettings.MAIL_DOMAIN}`,
  },
  password: { caption: 'パスワード（8文字以上）', keyboardType: 'name-phone-pad', autoComplete: 'password' },
  verificationCode: { caption: '確認コード', keyboardType: 'number-pad' },
  plain: { caption: '' },
};

/**
 * The order of the tests is the precedence. With email and password both true the result is email,
 * so the text stays readable and no eye is drawn.
 */
function modeOf({ email, password, verificationCode }: TextInputProps): Mode {
  if (email) return 'email';
  if (password) return 'password';
  if (verificationCode) return 'verificationCode';
  return 'plain';
}

/** What the field passes on: at most the field's length, blanks at both ends removed unless allowed. */
export function fieldText(typed: string, enableBlank: boolean): string {
  // The cut comes before the trim, so leading blanks use up part of the limit: with a limit of
  // 100, two blanks followed by 100 letters give 98 letters. The length is counted in UTF-16
  // units, so many emoji count as two or more.
  const kept = typed.slice(0, Config.MAX_INPUT_LENGTH);
  // trim() also removes line breaks and the full-width space U+3000.
  return enableBlank ? kept : kept.trim();
}

/** The one labelled text field of the app's forms. */
export function TextInput(props: TextInputProps) {
  const { enableBlank = false, label, value, onChangeText, validationMsg, testID } = props;
  const mode = modeOf(props);
  const settings = MODES[mode];
  // Each mount starts with the password hidden. A later change of value or mode does not reset
  // this, and it has an effect only in password mode.
  const [hidden, setHidden] = useState(true);
  const invalid = Boolean(validationMsg);
  return (
    <View>
      {mode === 'verificationCode' && <AppText style={Fonts.small}>{verificationCodeText}</AppText>}
      <View
        style={{
          minHeight: 65,
          borderBottomWidth: (1 / device.pixelRatio()) * 2,
          borderBottomColor: invalid ? Colors.sub : '#D9D5DC',
          backgroundColor: Colors.transparent,
          marginLeft: 0,
        }}
      >
        <AppText
          style={{ fontSize: 12, color: '#575757', fontWeight: 'normal', textAlign: 'left', paddingTop: 5, paddingRight: 5, top: 5 }}
        >
          {label ? label : settings.caption}
        </AppText>
        <View style={{ flexDirection: 'row' }}>
          <PlatformTextInput
            testID={testID}
            accessibilityLabel={label ? label : settings.caption}
            style={{ flex: 1, height: 50, fontSize: 17, lineHeight: 18, color: '#000', paddingRight: 5, marginBottom: -10 }}
            allowFontScaling={false}
            underlineColorAndroid="transparent"
            editable
            maxLength={Config.MAX_INPUT_LENGTH}
            value={value}
            keyboardType={settings.keyboardType}
            autoComplete={settings.autoComplete}
            placeholder={settings.placeholder}
            placeholderTextColor={Colors.shadow}
            secureTextEntry={mode === 'password' && hidden}
            onChangeText={(typed) => onChangeText?.(fieldText(typed, enableBlank))}
          />
          {mode === 'password' && (
            <Icon
              type="Ionicons"
              name={hidden ? 'eye-off' : 'eye'}
              style={{ fontSize: 20, marginTop: 20 }}
              onPress={() => setHidden((h) => !h)}
              testID={hidden ? 'textInput.eye.hidden' : 'textInput.eye.shown'}
            />
          )}
        </View>
      </View>
      {invalid && <AppText style={[Fonts.small, { color: Colors.sub, marginTop: 4, marginBottom: 2 }]}>{validationMsg}</AppText>}
    </View>
  );
}

export default TextInput;
