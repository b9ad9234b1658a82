/*
 * Shows the notice for the rank handed over in the route's parameters and leads on to the quests
 * or the my page. Closing, the hardware back button and the quest button drop the notice trigger
 * here. The my-page button does not: it passes a "from" parameter, and the card there drops the
 * trigger when it finds it.
 */
import { useCallback } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { DialogBase, useHardwareBackPressCustom } from '../../ui/screenBases';
import { CurrentUserRank } from './UserRankCards';
import { useResetUserRankDialogTrigger } from './userRankHooks';
import { userRankService, type UserRank } from './userRankService';

/** The stack's navigation as the notice uses it. */
type StackNavigation = {
  navigate(name: string, params?: object): void;
  /**
   * Returns to a screen already in the stack, which also takes the notice off it.
   */
  popTo(name: string, params?: object): void;
  goBack(): void;
};

/** The notice of this week's rank over the current screen: to the reward on the my page, or to the quests. */
export function UserRankNoticeDialog() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigation>();
  const userRank = (route.params as { userRank?: UserRank } | undefined)?.userRank;
  const reset = useResetUserRankDialogTrigger(userRank?.id);
  // The hardware back button does not pass through close, so the trigger is dropped here as well.
  const onBack = useCallback(() => {
    reset();
    return undefined;
  }, [reset]);
  useHardwareBackPressCustom(onBack);
  // Stands after the hooks, which must run on each render, with or without a rank.
  if (!userRank) return null;
  const close = () => {
    reset();
    navigation.goBack();
  };
  const beginner = userRankService.isBeginner(userRank);
  return (
    <DialogBase>
      <View testID="userRankNotice" style={{ gap: 12 }}>
        <CurrentUserRank userRank={userRank} />
        {beginner ? (
          <Button
            full
            testID="userRankNotice.quest"
            onPress={() => {
              reset();
              // The notice leaves the stack before the quests open, so going back from them does
              // not lead to it again.
              navigation.goBack();
              navigation.navigate('Quest');
            }}
          >
            <AppText>クエストを確認</AppText>
          </Button>
        ) : (
          <Button
            full
            testID="userRankNotice.myPage"
            onPress={() => navigation.popTo('Main', { screen: 'MyPage', params: { from: 'UserRankNotice' } })}
          >
            <AppText>マイページで報酬を受け取る</AppText>
          </Button>
        )}
        <Button secondary small full onPress={close} testID="userRankNotice.close">
          <AppText>閉じる</AppText>
        </Button>
      </View>
    </DialogBase>
  );
}
