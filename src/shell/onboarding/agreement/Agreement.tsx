/*
 * Renders the consent controls that the walkthrough's terms page and the re-agreement screen
 * share. The gate owns the ticked state and hands it down to the tick row, which only reports
 * touches. Nothing here stores the consent: what follows the agreement is up to the onPress the
 * caller passes in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { systemPageService } from '../../../core/system/systemPageService';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/button/Button';
import { Icon } from '../../../ui/components/icons/Icon';
import { Colors } from '../../../ui/theme/colors';
import { Fonts } from '../../../ui/theme/fonts';

/**
 * Serves as both the visible text of the tick row and its accessibility label, so the box can be
 * found by role and name.
 */
const AGREE_LABEL = '利用規約・プライバシーポリシーに同意';
const TICK_HINT = 'チェックボックスにチェックしてください';

/** Opens the terms and the privacy policy of the web site outside the app. */
export function GoAgreementButton() {
  return (
    <Button
      secondary
      width={315}
      onPress={() => void systemPageService.openPrivacyPolicy()}
      testID="agreement.read"
    >
      <AppText style={styles.label}>利用規約・プライバシーポリシーを読む</AppText>
    </Button>
  );
}

/** The tick row: touching it ticks the box, and a ticked box stays ticked. */
export function AgreementBox({ ticked, onTick }: { ticked: boolean; onTick: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={AGREE_LABEL}
      onPress={onTick}
      style={styles.row}
      testID="agreement.tick"
    >
      <Icon
        type="MaterialCommunityIcons"
        name={ticked ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
        size={24}
        color={Colors.black}
      />
      <AppText style={[styles.label, { color: Colors.black }]}>{` ${AGREE_LABEL}`}</AppText>
    </Pressable>
  );
}

/** The agreement gate: its button stays disabled until the box is ticked. */
export function AgreementChecker({
  secondary = false,
  buttonText = '次へ',
  onPress,
}: {
  secondary?: boolean;
  buttonText?: string;
  onPress: () => void;
}) {
  // Lives in this component only, so a remount starts unticked and the user has to tick again.
  const [ticked, setTicked] = useState(false);
  // The row's handler can only set true, so a second touch changes nothing and the button stays
  // enabled while the gate is mounted. After the tick a single space takes the hint's place, so
  // the text keeps its line and the button above doesn't shift.
  return (
    <View style={styles.checker}>
      <AgreementBox ticked={ticked} onTick={() => setTicked(true)} />
      <Button secondary={secondary} width={315} disabled={!ticked} onPress={onPress} testID="agreement.next">
        <AppText>{buttonText}</AppText>
      </Button>
      <AppText style={[Fonts.small, Fonts.center, { color: Colors.black }]}>
        {ticked ? ' ' : TICK_HINT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  checker: { alignItems: 'center', gap: 8 },
});
