/*
 * Renders the shared components side by side in one tree as a smoke test, then looks up what each
 * should show. Having them all on one screen also matters to the queries: a `getBy` lookup throws
 * when two components show the same text or label, so captions must stay unique across the tree.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { AppText } from './AppText';
import { Button } from './button/Button';
import { Mile } from './Currency';
import { Emptied } from './Emptied';
import { PullInfoComponent } from './PullInfoComponent';
import { Loading, Spinner } from './Spinner';
import { SvgIcon } from './icons/SvgIcon';
import { TextInput } from './input/TextInput';
import { PasswordRule, VerificationRule } from './input/formParts';

/**
 * Each label serves as the React key, as the button's text and as the lookup string below, so
 * labels must not repeat. `as const` keeps values such as 'apple' as literals.
 */
const kinds = [
  ['通常', {}],
  ['小', { small: true }],
  ['大', { large: true }],
  ['メニュー', { menu: true }],
  ['セカンダリ', { secondary: true }],
  ['ヘッダー', { header: true }],
  ['ヘルプ', { help: true }],
  ['無効', { disabled: true }],
  ['バッジ', { badge: true }],
  ['新着', { left: 'new' }],
  ['ブックマーク', { left: 'bookmark' }],
  ['Appleでサインイン', { social: 'apple' }],
  ['Googleでログイン', { social: 'google' }],
  ['LINEでログイン', { social: 'line' }],
  ['Facebookでログイン', { social: 'facebook' }],
] as const;

describe('common components together', () => {
  it('renders every button kind, the inputs, spinners, the empty state and the pull-to-refresh hint', () => {
    render(
      <View>
        {kinds.map(([label, props]) => (
          <Button key={label} {...props} width={240}>
            <AppText>{label}</AppText>
          </Button>
        ))}
        <Button full>
          <SvgIcon name="movie" />
          <Mile button />
          <AppText>動画で獲得</AppText>
        </Button>
        <TextInput email value="" />
        <TextInput password value="" />
        <TextInput verificationCode value="" />
        <TextInput label="招待コード" value="" validationMsg="招待コードが正しくありません" />
        <PasswordRule />
        <VerificationRule />
        <Spinner />
        <View style={{ height: 80 }}>
          <Loading />
        </View>
        <Emptied text="データがありません" />
        <PullInfoComponent refreshing={false} onRefresh={() => {}} text="お知らせはありません" />
      </View>,
    );
    const buttons = screen.getAllByRole('button');
    // A string query matches the whole text, so a short label such as '小' is not found inside a
    // longer one.
    for (const [label] of kinds) expect(buttons.some((b) => within(b).queryByText(label))).toBe(true);
    expect(within(buttons.find((b) => within(b).queryByText('無効'))!).queryByTestId('badge')).toBeNull();
    expect(within(buttons.find((b) => within(b).queryByText('バッジ'))!).getByTestId('badge')).toBeTruthy();
    // The first three captions come from the `email`, `password` and `verificationCode` flags, as
    // the test passes no label with them; the last is the `label` given above.
    for (const caption of ['メールアドレス', 'パスワード（8文字以上）', '確認コード', '招待コード']) {
      expect(screen.getByLabelText(caption)).toBeTruthy();
    }
    expect(screen.getByText('招待コードが正しくありません')).toBeTruthy();
    expect(screen.getByText('パスワードは「アルファベット」「数字」を必ず使用してください')).toBeTruthy();
    expect(screen.getByText(/\[@roamlet\.test\]ドメインからのメール/)).toBeTruthy();
    // One spinner is rendered on its own and the other sits inside `Loading`.
    expect(screen.getAllByTestId('spinner')).toHaveLength(2);
    expect(screen.getByText('データがありません')).toBeTruthy();
    expect(screen.getByText('お知らせはありません')).toBeTruthy();
    // The test passes no such text, so the hint has to come from `PullInfoComponent` itself while
    // `refreshing` is false.
    expect(screen.getByText('引き下げて更新')).toBeTruthy();
  });
});
