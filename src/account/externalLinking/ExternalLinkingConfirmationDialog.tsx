import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { cardWidth } from '../../ui/components/dialog/CardDialog';
import { Spinner } from '../../ui/components/Spinner';
import { dimmedOverlay, OVERLAY_Z } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';

export interface ExternalLinkingDialogContent {
  visible: boolean;
  isLoading: boolean;
  title: string;
  detail: string;
  cancelButtonTitle: string;
  proceedButtonTitle: string;
  onCancel: () => void;
  onProceed?: () => void;
}

/**
 * The linking flow's overlay, above every screen and every other dialog. While loading it shows only
 * a spinner and cannot be closed: the flow itself hides it.
 */
export function ExternalLinkingConfirmationDialog(props: ExternalLinkingDialogContent) {
  if (!props.visible) return null;
  const proceed = props.onProceed && props.proceedButtonTitle ? props.onProceed : undefined;
  return (
    <View style={styles.overlay} testID="externalLinking.dialog">
      {props.isLoading ? (
        <Spinner testID="externalLinking.loading" />
      ) : (
        <View style={[styles.card, { width: cardWidth() }]} accessibilityRole="alert" testID="externalLinking.card">
          <AppText style={[Fonts.big, styles.title]}>{props.title}</AppText>
          {props.detail !== '' && <AppText style={[Fonts.normal, styles.detail]}>{props.detail}</AppText>}
          {proceed && (
            <Button full onPress={proceed} testID="externalLinking.proceed">
              <AppText>{props.proceedButtonTitle}</AppText>
            </Button>
          )}
          <Button full small secondary onPress={props.onCancel} testID="externalLinking.cancel">
            <AppText>{props.cancelButtonTitle}</AppText>
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the app's own overlays too: the flow was started from outside and must be seen.
  overlay: dimmedOverlay(OVERLAY_Z + 100),
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 20, gap: 12, maxWidth: '94%' },
  title: { textAlign: 'center', color: Colors.black },
  detail: { textAlign: 'center', color: Colors.black },
});
