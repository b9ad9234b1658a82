import { AppText } from '../../ui/components/AppText';
import { ConfirmDialog } from '../../ui/components/ConfirmDialog';
import { backToMyPage, type ChangeNavigation } from './accountChangeParts';

/** The end of an account change: "OK" goes back to the my page; a touch outside only closes it. */
export function ChangeDoneDialog(props: {
  visible: boolean;
  title: string;
  text: string;
  testID: string;
  navigation: ChangeNavigation;
  onHide: () => void;
}) {
  return (
    <ConfirmDialog
      visible={props.visible}
      title={props.title}
      testID={props.testID}
      onTouchOutside={props.onHide}
      buttons={[
        {
          title: 'OK',
          onPress: () => {
            props.onHide();
            backToMyPage(props.navigation);
          },
        },
      ]}
    >
      <AppText>{props.text}</AppText>
    </ConfirmDialog>
  );
}
