/*
 * Runs a five-step introduction over the tank row and reports when it ends. TutorialWrapper
 * provides the coach-mark state and the tooltip; inside it, WithTutorialContainer picks a scroll
 * view that starts the tour on layout, provided the host says the tutorial is on. Step events
 * trigger side effects such as filling a tank, and the stop event clears the host's flag and sets
 * a shared atom that other parts of the tab read.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';
import { useAtomValue, useSetAtom } from 'jotai/react';
import { reproService } from '../../core/analytics/reproService';
import { appStateService } from '../../core/appState/appStateService';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { CoachMarkProvider, CoachMarkTarget, useCoachMarks, type CoachMarkStep, type TooltipProps } from '../../ui/tour/CoachMarks';
import { tankService } from '../tanks/tankService';
import { tourFinishedAtom } from './tourCells';

/** What the tour needs of the app's interruption state. */
export interface TourHost {
  /**
   * Only true brings up the tour; undefined is treated like false and gives the plain scroll view.
   */
  isInTutorial: boolean | undefined;
  /**
   * The end of the tour passes just false, while the first collection passes true as the second
   * argument too, so the two stages are reported separately.
   */
  setInTutorial(inTour: boolean, alsoFirstMile?: boolean): Promise<unknown>;
}

/**
 * The names 'first' and 'fourth' are matched in the step listener below. Renaming either would
 * silently drop its tracking, and for 'fourth' also the tank charge that its text promises.
 */
export const TOUR_STEPS: readonly CoachMarkStep[] = [
  { order: 1, name: 'first', text: 'はじめまして！\nぼく、ペルキニ！' },
  { order: 2, name: 'second', text: '移動すると、\nタンクがたまっていくよ！' },
  { order: 3, name: 'third', text: 'タンクが満タンになったら、\nマイルを獲得してね' },
  { order: 4, name: 'fourth', text: '今回だけ特別に\n1本満タンにしておくね〜♪' },
  { order: 5, name: 'fifth', text: 'じゃあ早速、ムラサキ色の\n獲得ボタンを押してみて！' },
];

export const useIsFinishTutorial = () => useAtomValue(tourFinishedAtom);

function TourTooltip({ currentStep, isLastStep, handleNext, handleStop }: TooltipProps) {
  const s = ApplicationStyles.move.screen;
  return (
    <View style={s.tooltipContainer}>
      <AppText style={s.tooltipText} testID="tour.text">
        {currentStep.text}
      </AppText>
      <Button small full secondary style={s.tooltipButton} onPress={isLastStep ? handleStop : handleNext} testID="tour.button" wait={300}>
        <AppText style={s.tooltipButtonText}>{isLastStep ? 'わかった' : '次へ'}</AppText>
      </Button>
    </View>
  );
}

/** The tour provider around the move tab's content. */
export function TutorialWrapper({ children }: { children: ReactNode }) {
  return (
    <CoachMarkProvider tooltip={TourTooltip} borderRadius={10}>
      {children}
    </CoachMarkProvider>
  );
}

function TourScrollView({ host, onLayout, style, ...props }: ScrollViewProps & { host: TourHost }) {
  const tour = useCoachMarks();
  const setFinished = useSetAtom(tourFinishedAtom);
  const target = useRef<View>(null);
  // The listeners below are registered once and would otherwise keep the host of the render that
  // registered them. The effect after this has no dependency list, so it refreshes the ref after
  // each render.
  const latestHost = useRef(host);
  useEffect(() => {
    latestHost.current = host;
  });

  useEffect(() => {
    const offStep = tour.on('stepChange', (step) => {
      if (step.name === 'first') reproService.track('View_Tutorial');
      if (step.name === 'fourth') {
        // Charging at step four means there is a full tank when step five asks for the collect
        // button. The tutorial flag is also stored here and not on stop, so leaving during the
        // last step does not lose it.
        tankService.chargeTank10km();
        appStateService.setShowTutorial(true).catch(() => undefined);
        reproService.track('Done_Tutorial');
      }
    });
    const offStop = tour.on('stop', () => {
      // The finished atom is set without waiting for the host's promise, so a failure there does
      // not hold back the rest of the tab.
      latestHost.current.setInTutorial(false).catch(() => undefined);
      setFinished(true);
    });
    return () => {
      offStep();
      offStop();
    };
  }, [tour, setFinished]);

  // The tour starts from layout because its marks point at this view, which needs a size and
  // position first. The caller's own handler still runs, and the atom goes to false so that the
  // promotions and campaign pictures stay hidden meanwhile.
  const layout = useCallback(
    (e: LayoutChangeEvent) => {
      onLayout?.(e);
      tour.start().catch(() => undefined);
      setFinished(false);
    },
    [onLayout, tour, setFinished],
  );

  // The outer view takes the caller's style and is the measured target, with the scroll view
  // filling it. Setting collapsable to false stops Android from flattening the view away, which
  // would leave nothing to measure.
  return (
    <CoachMarkTarget steps={TOUR_STEPS} targetRef={target as never}>
      <View ref={target} collapsable={false} style={style}>
        <ScrollView {...props} style={styles.fill} onLayout={layout} />
      </View>
    </CoachMarkTarget>
  );
}

/** The character row: the tour's version while the tour is pending, else a plain scroll view. */
export function WithTutorialContainer({ host, ...props }: ScrollViewProps & { host: TourHost }) {
  // The two branches are different component types, so when the flag changes React unmounts the
  // row's children and mounts them again, losing their local state.
  if (host.isInTutorial === true) return <TourScrollView host={host} {...props} />;
  return <ScrollView {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
