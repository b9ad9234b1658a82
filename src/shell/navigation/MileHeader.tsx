/*
 * Draws the safe-area strip and the mile bar, and keeps the bar's dots in step with the badge
 * service. The flags are read once for the first drawing and then again on each notification.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { badgeService, type BadgeFlags } from '../../core/badges/badgeService';
import { device } from '../../platform/device';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { MileHeaderComponent } from '../../miles/header/MileHeaderComponent';
import { userDataService } from '../../miles/user/userDataService';

interface HeaderBadges {
  badgeExchange: boolean;
  badgeQuest: boolean;
  notSignIn: boolean;
}

/**
 * Comparing with true turns a flag that is not set into false. An unset unusedGift with
 * newDressUpInfo true still gives badgeExchange true.
 */
export function mileHeaderBadges(flags: BadgeFlags): HeaderBadges {
  return {
    badgeExchange: flags.unusedGift === true || flags.newDressUpInfo === true,
    badgeQuest: flags.quest === true,
    notSignIn: flags.notSignIn === true,
  };
}

/** The mile tab's header: the safe-area strip and the mile bar, wired to the routes it opens. */
export function MileHeader({ navigate }: { navigate: (name: string) => void }) {
  const [badges, setBadges] = useState(() => mileHeaderBadges(badgeService.get()));
  useEffect(() => badgeService.subscribe((flags) => setBadges(mileHeaderBadges(flags))), []);
  // Builds a press handler that starts the user data refresh and navigates without waiting for it,
  // so a slow server does not hold up the screen.
  const refreshThen = (name: string) => () => {
    userDataService.updateFromServerNoAwait();
    navigate(name);
  };
  return (
    <View>
      <View
        style={{ height: device.safeAreaInsets().top, backgroundColor: ApplicationStyles.header.headerStyle.backgroundColor }}
      />
      <MileHeaderComponent
        gotoHistory={refreshThen('MileHistory')}
        gotoExchange={refreshThen('MileUse')}
        gotoQuest={() => navigate('Quest')}
        gotoSlot={refreshThen('Slot')}
        {...badges}
      />
    </View>
  );
}
