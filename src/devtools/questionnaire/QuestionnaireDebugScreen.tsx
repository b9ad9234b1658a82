/*
 * The screen loads the stored answers for one uuid, shows them as indented JSON and can delete
 * them by id. The ids kept from the latest load decide both whether the delete button is enabled
 * and what gets deleted. A deletion ends in a fresh load, which replaces text and ids together.
 */
import { useEffect, useState } from 'react';
import { questionnaireDebugService } from '../../play/questionnaire/questionnaireDebugService';
import { AppText } from '../../ui/components/AppText';
import { Spinner } from '../../ui/components/Spinner';
import { Colors } from '../../ui/theme/colors';
import { DebugButton, DebugPage } from '../debugParts';

/** The user's answers to the operator's own questionnaires, as stored, with a delete of them all. */
export function QuestionnaireDebugScreen({ uuid }: { uuid: string }) {
  const [isLoading, setIsLoading] = useState(true);
  const [answer, setAnswer] = useState('');
  // Undefined until a load has brought a list, and again when a load brings none. Undefined and an
  // empty array both disable the button.
  const [answeredIds, setAnsweredIds] = useState<string[] | undefined>();

  // Does not raise the spinner itself: the first run relies on the initial true, a later one on
  // fetchAnswer.
  const load = () =>
    void questionnaireDebugService.getQuestionnaireAnswer(uuid).then((list) => {
      setIsLoading(false);
      setAnswer(list ? JSON.stringify(list, null, 2) : '回答内容が取得できませんでした');
      setAnsweredIds(list?.map((a) => a.id));
    });
  const fetchAnswer = () => {
    // The spinner takes the place of the whole page, so the delete button cannot be pressed while
    // the list is being read again.
    setIsLoading(true);
    setAnswer('');
    load();
  };
  useEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A deletion that fails is dropped: the reload shows what is left.
  const removeAnswer = () => {
    if (!answeredIds?.length) return;
    void Promise.all(answeredIds.map((id) => questionnaireDebugService.removeQuestionnaireAnswer(id))).then(fetchAnswer);
  };

  if (isLoading) return <Spinner testID="questionnaireDebug.loading" />;
  return (
    <DebugPage testID="questionnaireDebug">
      <DebugButton
        label="回答内容をDBから全て削除する"
        onPress={removeAnswer}
        disabled={!answeredIds?.length}
        secondary={false}
        small={false}
        testID="questionnaireDebug.remove"
      />
      <AppText style={{ fontSize: 12, color: Colors.black, fontWeight: '500', marginTop: 8 }} selectable testID="questionnaireDebug.answer">
        {answer}
      </AppText>
    </DebugPage>
  );
}
