/*
 * Draws the cards of the questionnaire list, one component per survey source over a single shared
 * layout. Each source component turns its record into a CardModel through questionnaireRules and
 * draws nothing when the rules return null. The sources differ in what a press does: an own survey
 * opens the in-app input screen and hands it a key for reporting miles back, while the other two
 * call `changeStatus` and open their page outside the app.
 */
import { StyleSheet, View } from 'react-native';
import { Config } from '../../core/config/config';
import { linking } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Mile } from '../../ui/components/Currency';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { awaitScreenReturn } from '../../ui/screenBases/screenReturns';
import {
  gmoCardModel,
  isWebAddress,
  monitorsCardModel,
  twcCardModel,
  type CardModel,
} from './questionnaireRules';
import type { GmoSurvey, MonitorsSurvey, SurveyExt } from './questionnaireTypes';

/**
 * Just the one method the cards use, so any navigator with a matching `navigate` fits.
 */
interface Navigation {
  navigate(route: string, params?: object): void;
}

function Label({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <AppText style={[Fonts.small, Fonts.white]}>{text}</AppText>
    </View>
  );
}

/** The card every survey shows, whatever its source. */
export function QuestionnaireCard({
  model,
  onPress,
  testID,
}: {
  /**
   * `highlight` shows a label and also picks the large primary button; `isTwc` moves the sponsor
   * from the information row to the reward row.
   */
  model: CardModel;
  onPress: () => void;
  /**
   * The button's id is derived from this one by adding `.button`; the screen tests find and count
   * cards by that suffix.
   */
  testID?: string;
}) {
  const primary = Boolean(model.highlight);
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={Fonts.normal}>{model.title}</AppText>
      {model.highlight ? <Label text={model.highlight} /> : null}
      {!model.isTwc && (
        <View style={styles.row}>
          <AppText style={[Fonts.small, styles.grey]}>{model.information}</AppText>
          <AppText style={[Fonts.small, styles.grey]}>{model.sponsor}</AppText>
        </View>
      )}
      <View style={styles.rewardRow}>
        <Mile />
        <AppText style={styles.reward}>{model.reward}</AppText>
        {model.pointType ? <Label text={model.pointType} /> : null}
        {model.isTwc && <AppText style={[Fonts.small, styles.grey, styles.sponsor]}>{model.sponsor}</AppText>}
      </View>
      <Button
        full
        small={!primary}
        secondary={!primary}
        large={primary}
        disabled={!model.enabled}
        onPress={onPress}
        testID={testID ? `${testID}.button` : undefined}
      >
        <AppText>{model.buttonText}</AppText>
      </Button>
      {model.cautionText ? (
        <AppText style={[Fonts.small, Fonts.sub, Fonts.center]}>{model.cautionText}</AppText>
      ) : null}
    </View>
  );
}

/**
 * The return key is made inside the press handler, so each visit to the input screen gets its own
 * callback to `onBack`, and a card that is never pressed registers none. `answered` is compared
 * with true, so a record without the field is sent as not answered.
 */
export function TwcQuestionnaireCard(props: {
  surveyExt: SurveyExt;
  /**
   * When undefined, a press does nothing at all: optional chaining also skips the arguments, so no
   * return key is registered.
   */
  navigation: Navigation | undefined;
  isOpen: boolean;
  isFirstAnswer: boolean;
  /**
   * Receives the miles the input screen reports, which is 0 when that screen has no usable amount.
   */
  onBack: (mile: number) => void;
}) {
  const { surveyExt, isOpen } = props;
  const model = twcCardModel(surveyExt, isOpen, Config.CONTENT_URL);
  // The rules give no model for a record that must not be shown, so the list can pass in every
  // record without filtering first.
  if (!model) return null;
  const t = surveyExt.template;
  return (
    <QuestionnaireCard
      model={model}
      testID={`questionnaire.twc.${surveyExt.id}`}
      onPress={() =>
        props.navigation?.navigate('QuestionnaireInput', {
          url: model.url,
          questionnaireId: surveyExt.id,
          title: t.title,
          sponsor: t.sponsor,
          category: t.category,
          mile: t.reward,
          answered: surveyExt.answered === true,
          isFirstAnswer: props.isFirstAnswer,
          returnKey: awaitScreenReturn((mile: number) => props.onBack(mile)),
        })
      }
    />
  );
}

/**
 * Ignores anything isWebAddress refuses, and swallows a failed open, so a press never ends in an
 * unhandled rejection.
 */
function openOutside(url: string): void {
  if (isWebAddress(url)) linking.openURL(url).catch(() => undefined);
}

export function GmoQuestionnaireCard({
  questionnaireField,
  isOpen,
  changeStatus,
}: {
  questionnaireField: GmoSurvey;
  isOpen: boolean;
  /**
   * Called on every press, even when the address then turns out not to be openable.
   */
  changeStatus: () => void;
}) {
  const model = gmoCardModel(questionnaireField, isOpen);
  // For example, a survey with an empty `encryptId` has no complete answer address and gets no
  // card.
  if (!model) return null;
  return (
    <QuestionnaireCard
      model={model}
      testID={`questionnaire.gmo.${String(questionnaireField.research_id)}`}
      onPress={() => {
        // Runs before the page opens because opening moves the app to the background. The list has
        // to know by then that a survey was started, as its return to the foreground reloads only
        // after such a press.
        changeStatus();
        openOutside(model.url);
      }}
    />
  );
}

export function MonitorsQuestionnaireCard({
  questionnaireField,
  isOpen,
  changeStatus,
}: {
  questionnaireField: MonitorsSurvey;
  isOpen: boolean;
  changeStatus: () => void;
}) {
  const model = monitorsCardModel(questionnaireField, isOpen);
  // Null, for example, for a survey meant for another device or with a status the rules don't
  // show.
  if (!model) return null;
  return (
    <QuestionnaireCard
      model={model}
      testID={`questionnaire.monitors.${String(questionnaireField.Id)}`}
      onPress={() => {
        // Same order as on the GMO card: note the press first, then leave the app.
        changeStatus();
        openOutside(model.url);
      }}
    />
  );
}

/**
 * `minHeight` keeps short cards from shrinking below a common size, and the auto left margin in
 * `sponsor` pushes the sponsor to the far end of the reward row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 6,
    minHeight: 147,
    gap: 6,
  },
  label: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.sub,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  row: { flexDirection: 'row', gap: 12 },
  grey: { color: Colors.darkgray },
  rewardRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reward: { fontSize: 22, fontWeight: 'bold', color: Colors.sub },
  sponsor: { marginLeft: 'auto' },
});
