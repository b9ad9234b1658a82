import { AppText } from '../../ui/components/AppText';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { boostRemainderText } from './boostRemainder';

/** The time left of a running boost; nothing once it has run out. The tab passes its own reading. */
export function BoostRemainderText({ useTimeHook }: { useTimeHook: () => number }) {
  const text = boostRemainderText(useTimeHook());
  if (!text) return null;
  return (
    <AppText style={ApplicationStyles.move.screen.boostTimeLabel} numberOfLines={1} adjustsFontSizeToFit testID="boostRemainder">
      {text}
    </AppText>
  );
}
