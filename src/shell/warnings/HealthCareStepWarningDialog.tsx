import { useEffect } from 'react';
import { reproService } from '../../core/analytics/reproService';
import type { HelpNavigator } from '../../health/link/helpNavigation';
import { HealthCareStepWarningButton, HealthCareStepWarningText } from '../../health/link/HealthCareStepWarning';
import { setHealthCareStepWarningDialog } from '../../steps/walkCells';
import { useHealthCareStepWarningDialog } from '../../steps/walkHooks';
import { NativeImages } from '../../ui/images/nativeImages';
import { WarningCard, WarningImage } from './WarningCard';

/**
 * HealthKit gave no steps today: where to switch them on. Raised by the step service, and shown over
 * tours and collections alike, since the user would otherwise lose the day's step miles unnoticed.
 */
export function HealthCareStepWarningDialog({ navigation }: { navigation?: HelpNavigator }) {
  const visible = useHealthCareStepWarningDialog();
  useEffect(() => {
    if (visible) reproService.track('View_HealthCareStepPermissionWaringDialog');
  }, [visible]);
  if (!visible) return null;
  return (
    <WarningCard testID="healthCareStepWarning">
      <WarningImage source={NativeImages.deniedFitness} />
      <HealthCareStepWarningText />
      <HealthCareStepWarningButton close={() => setHealthCareStepWarningDialog(false)} navigation={navigation} />
    </WarningCard>
  );
}
