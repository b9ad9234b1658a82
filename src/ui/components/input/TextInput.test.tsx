/*
 * Tests the app's text field: how typed text is trimmed and cut, which mode wins, how the password
 * eye works and where messages appear. The text rule is tested directly on fieldText, then again
 * through Field, which feeds the passed-on text back as the value, as a form would.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TextInput, fieldText } from './TextInput';
import { Content } from './formParts';

/**
 * TextInput does not store the text itself, so this state is needed for the field to show what
 * fieldText made of the typing.
 */
function Field(props: { enableBlank?: boolean; onText?: (t: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <TextInput
      label="招待コード"
      enableBlank={props.enableBlank}
      value={value}
      onChangeText={(t) => {
        props.onText?.(t);
        setValue(t);
      }}
    />
  );
}

describe('TextInput', () => {
  it.each([
    ['  a b  ', false, 'a b'],
    ['\u3000コード\u3000', false, 'コード'],
    ['\nabc\n', false, 'abc'],
    ['  a b  ', true, '  a b  '],
    ['x'.repeat(101), false, 'x'.repeat(100)],
  ])('passes %j on (blanks allowed: %s) as %j', (typed, enableBlank, passed) => {
    expect(fieldText(typed, enableBlank)).toBe(passed);
  });

  it('drops a blank typed at the end at once, and refuses the 101st character', () => {
    const onText = vi.fn();
    render(<Field onText={onText} />);
    const field = screen.getByLabelText('招待コード') as HTMLInputElement;
    // The trim runs on each change, so the trailing blank is gone before the text reaches the
    // state.
    fireEvent.change(field, { target: { value: 'a ' } });
    expect(field.value).toBe('a');
    fireEvent.change(field, { target: { value: 'ab' } });
    expect(field.value).toBe('ab');
    expect(field.maxLength).toBe(100);
    // Setting the value through an event is not limited by maxLength, so this reaches the cut in
    // fieldText.
    fireEvent.change(field, { target: { value: 'y'.repeat(101) } });
    expect(onText).toHaveBeenLastCalledWith('y'.repeat(100));
  });

  // Both flags are set, and modeOf tests email first, so the password caption and the eye do not
  // apply.
  it('takes the first mode: an e-mail field with a password flag has no eye', () => {
    render(<TextInput email password value="" />);
    expect(screen.getByText('メールアドレス')).toBeTruthy();
    expect(screen.queryByTestId(/textInput\.eye/)).toBeNull();
    expect((screen.getByLabelText('メールアドレス') as HTMLInputElement).placeholder).toBe('example@roamlet.test');
  });

  it('hides a password until the eye is pressed', () => {
    // The empty label is falsy, so the field takes the caption of the password mode.
    render(<TextInput password label="" value="secret12" />);
    const field = screen.getByLabelText('パスワード（8文字以上）') as HTMLInputElement;
    expect(field.type).toBe('password');
    // The eye's test id changes with its state, so finding it under the other id below confirms
    // that the icon switched too.
    fireEvent.click(screen.getByTestId('textInput.eye.hidden'));
    expect(field.type).not.toBe('password');
    expect(screen.getByTestId('textInput.eye.shown')).toBeTruthy();
  });

  it('shows the validation message and the verification note inside the form frame', () => {
    render(
      <Content>
        <TextInput verificationCode validationMsg="確認コードを入力してください" value="" />
      </Content>,
    );
    expect(screen.getByText('確認コードを入力してください')).toBeTruthy();
    expect(screen.getByText(/確認コードを送信しました。/)).toBeTruthy();
  });
});
