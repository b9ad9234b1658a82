/*
 * Draws the three lifelog targets as settings rows from the shared lifelog user data and lets the
 * picker change them one at a time. A press opens the picker on the row's present value, the
 * picked value goes to the health service, and the service's answer is put back into the shared
 * data, which redraws the rows.
 */
import { toastService } from '../../core/toast/toastService';
import { Utilities } from '../../core/utilities/utilities';
import { healthService, type LifelogUserData } from '../../lifelog/healthService';
import { useDrumrollPicker } from '../../lifelog/drumroll/drumrollHooks';
import { getUnitString, type PickerType } from '../../lifelog/drumroll/drumrollRules';
import { useLifeLogUserDataValue, useLifelogUserDataSetter } from '../../lifelog/lifelogHooks';
import { Label, Row } from './settingRows';

const ROWS: { title: string; field: keyof LifelogUserData; type: PickerType }[] = [
  { title: '目標歩数', field: 'targetStep', type: 'step' },
  { title: '目標体重', field: 'targetWeight', type: 'weight' },
  { title: '身長', field: 'height', type: 'height' },
];

/** The lifelog targets of the settings page, shown while the user's lifelog settings are loaded. */
export function LifelogSettingBlock() {
  const user = useLifeLogUserDataValue();
  const setUser = useLifelogUserDataSetter();
  const openPicker = useDrumrollPicker();
  if (!user) return null;
  const save = async (change: Partial<LifelogUserData>) => {
    try {
      // The shared data is replaced only once the update resolves, so a rejected update leaves the
      // old value in the row.
      setUser(await healthService.updateLifelogUserData(change));
    } catch (failure) {
      // A rejection that is itself a string is shown word for word; anything else gets the fixed
      // text.
      toastService.show(typeof failure === 'string' ? failure : '保存に失敗しました', {
        kind: 'error',
        position: 'top',
        duration: 'long',
      });
    }
  };
  return (
    <>
      <Label>ライフログ</Label>
      {ROWS.map(({ title, field, type }) => (
        <Row
          key={field}
          title={title}
          value={`${Utilities.getFormat(user[field])} ${getUnitString(type)}`}
          arrow
          testID={`settings.lifelog.${field}`}
          onPress={() =>
            openPicker({
              pickerType: type,
              initialValue: user[field],
              // The computed key sends just the picked field, for example { targetStep: 9500 }.
              onPicked: (value) => void save({ [field]: value }),
            })
          }
        />
      ))}
    </>
  );
}
