/*
 * Runs a guided tour over the app. Targets register their steps in a map held by the provider;
 * start, next and stop all go through show(), which records the step and asks for a measurement.
 * An effect then measures the overlay layer and the step's target, and the resulting frame places
 * the mask and the tooltip. Refs hold what callbacks must read at once, state holds what is drawn,
 * and the two are kept in step only by show().
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ModalWindow } from '../components/ModalWindow';

/** One step of a tour: where it points, in what order, and what it says. */
export interface CoachMarkStep {
  /**
   * Identifies the step: registering a second step under the same name replaces the first.
   */
  name: string;
  /**
   * Steps run in ascending order; gaps are fine, and equal values keep their order in the map.
   */
  order: number;
  text: string;
}

/** What the app's tooltip is given for the current step. */
export interface TooltipProps {
  currentStep: CoachMarkStep;
  /**
   * Worked out when the step is shown, so a step registered later does not change it until the
   * next show.
   */
  isLastStep: boolean;
  /**
   * Does nothing on the last step, so the tooltip must offer handleStop there.
   */
  handleNext: () => void;
  handleStop: () => void;
}

type TourEvent = { stepChange: CoachMarkStep; stop: undefined };
type Handler<E extends keyof TourEvent> = (payload: TourEvent[E]) => void;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

interface TourApi {
  register(step: CoachMarkStep, target: () => Measurable | null): () => void;
  start(): Promise<void>;
  next(): void;
  stop(): void;
  on<E extends keyof TourEvent>(event: E, handler: Handler<E>): () => void;
}

const TourContext = createContext<TourApi | null>(null);

export function useCoachMarks(): TourApi {
  const api = useContext(TourContext);
  if (!api) throw new Error('useCoachMarks is used outside a CoachMarkProvider');
  return api;
}

/**
 * A missing node resolves to undefined instead of rejecting, which lets the caller wait for two
 * measurements together and check them afterwards.
 */
function measure(node: Measurable | null): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    if (!node) return resolve(undefined);
    node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * The coach-mark facility: steps register on a target, the tour dims the whole app area but the
 * current step's target (a vector mask with a cut-out, in a modal window, so the header, the tabs and
 * the bottom banner are dimmed too) and draws the app's tooltip under it. Positions are taken
 * relative to the window's own place, so no status-bar offset needs adding.
 */
export function CoachMarkProvider({
  children,
  tooltip: Tooltip,
  borderRadius = 10,
}: {
  children: ReactNode;
  tooltip: ComponentType<TooltipProps>;
  borderRadius?: number;
}) {
  // A ref, not state: registering a step redraws nothing, and the memoised api reads the latest
  // map.
  const steps = useRef(new Map<string, { step: CoachMarkStep; target: () => Measurable | null }>());
  const handlers = useRef({ stepChange: new Set<Handler<'stepChange'>>(), stop: new Set<Handler<'stop'>>() });
  const host = useRef<View>(null);
  const layer = useRef<View | null>(null);
  // A counter whose change reruns the measuring effect. Both show() and the arrival of the layer
  // raise it, because on the first step the layer is not mounted yet when show() runs.
  const [measuring, setMeasuring] = useState(0);
  // The window's layer is drawn by the modal host after this provider: measure once it is there.
  const layerRef = useCallback((node: View | null) => {
    layer.current = node;
    if (node) setMeasuring((n) => n + 1);
  }, []);
  const [current, setCurrent] = useState<{ step: CoachMarkStep; isLast: boolean } | undefined>(undefined);
  const [frame, setFrame] = useState<{ target: Rect; size: { width: number; height: number } } | undefined>(undefined);
  // The running step, readable at once. The current state would be stale inside the memoised
  // callbacks.
  const currentRef = useRef<CoachMarkStep | undefined>(undefined);

  const ordered = () => [...steps.current.values()].sort((a, b) => a.step.order - b.step.order);

  const show = useCallback(async (step: CoachMarkStep | undefined) => {
    // Set before anything else, so a measurement still under way for the previous step no longer
    // matches and is dropped.
    currentRef.current = step;
    const list = ordered();
    setCurrent(step && { step, isLast: list[list.length - 1]?.step.name === step.name });
    if (!step) {
      setFrame(undefined);
      return;
    }
    setMeasuring((n) => n + 1);
    // Loops over a copy, so handlers may subscribe or unsubscribe while the event is sent.
    for (const h of [...handlers.current.stepChange]) h(step);
  }, []);

  useEffect(() => {
    const step = currentRef.current;
    if (!measuring || !step) return;
    let alive = true;
    const entry = steps.current.get(step.name);
    void Promise.all([measure(layer.current as unknown as Measurable), measure(entry?.target() ?? null)]).then(([outer, target]) => {
      // Drops a result that arrives after a newer measurement began, after the step changed, or
      // without both rectangles.
      if (!alive || !outer || !target || currentRef.current !== step) return;
      // Both places are in window coordinates. With the layer at y 24 and the target at y 300, the
      // cut-out starts at 276.
      setFrame({ target: { ...target, x: target.x - outer.x, y: target.y - outer.y }, size: { width: outer.width, height: outer.height } });
    });
    return () => {
      alive = false;
    };
  }, [measuring]);

  // show never changes, so this object stays the same across renders and targets do not register
  // again each time the provider redraws.
  const api = useMemo<TourApi>(
    () => ({
      register(step, target) {
        steps.current.set(step.name, { step, target });
        return () => {
          // Removes by name alone, so names must be unique among mounted targets.
          steps.current.delete(step.name);
        };
      },
      async start() {
        // Started again while running: the tour stays where it is.
        if (currentRef.current) return;
        const first = ordered()[0];
        if (!first) throw new Error('the tour has no steps');
        // Resolves once the step is set, not when it is measured or the tour ends.
        await show(first.step);
      },
      next() {
        const list = ordered();
        const at = list.findIndex((e) => e.step.name === currentRef.current?.name);
        // Past the last step this is undefined and the tour stays where it is; only stop() ends
        // it.
        const following = list[at + 1];
        if (following) void show(following.step);
      },
      stop() {
        if (!currentRef.current) return;
        // Clears the running step before the handlers are called, so a handler may start the tour
        // again.
        void show(undefined);
        for (const h of [...handlers.current.stop]) h(undefined);
      },
      on(event, handler) {
        const set = handlers.current[event] as Set<typeof handler>;
        set.add(handler);
        return () => set.delete(handler);
      },
    }),
    [show],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    // A new layout while a step shows: measure its target again.
    if (currentRef.current && frame) {
      const { width, height } = e.nativeEvent.layout;
      // Goes through show(), so stepChange is sent again for the same step.
      if (width !== frame.size.width || height !== frame.size.height) void show(currentRef.current);
    }
  };

  // The path holds two rectangles, the whole layer and the target; the even-odd rule leaves their
  // overlap unfilled. A target at y 276 and 50 high puts the tooltip at 276 + 50 + 12 = 338.
  // borderRadius rounds the tooltip, not the cut-out.
  return (
    <TourContext.Provider value={api}>
      <View ref={host} style={styles.fill} onLayout={onLayout}>
        {children}
        <ModalWindow visible={!!current}>
          <View ref={layerRef} style={StyleSheet.absoluteFill} testID="coachMark.overlay">
            {current && frame && (
              <>
                <Svg width={frame.size.width} height={frame.size.height} style={StyleSheet.absoluteFill}>
                  <Path
                    fill="rgba(0,0,0,0.6)"
                    fillRule="evenodd"
                    d={`M0 0H${frame.size.width}V${frame.size.height}H0Z M${frame.target.x} ${frame.target.y}h${frame.target.width}v${frame.target.height}h${-frame.target.width}Z`}
                  />
                </Svg>
                <View
                  style={[styles.tooltip, { top: frame.target.y + frame.target.height + 12, borderRadius }]}
                  testID={`coachMark.step.${current.step.name}`}
                >
                  <Tooltip currentStep={current.step} isLastStep={current.isLast} handleNext={api.next} handleStop={api.stop} />
                </View>
              </>
            )}
          </View>
        </ModalWindow>
      </View>
    </TourContext.Provider>
  );
}

/** Registers the steps on the wrapped target while mounted. */
export function CoachMarkTarget({
  steps,
  children,
  targetRef,
}: {
  /**
   * Pass a stable array: a new one on each render removes and registers the steps again.
   */
  steps: readonly CoachMarkStep[];
  children: ReactNode;
  targetRef: { current: Measurable | null };
}) {
  const { register } = useCoachMarks();
  useEffect(() => {
    // The ref is read when a step is measured, not here, so a target that is filled in later still
    // works.
    const removers = steps.map((step) => register(step, () => targetRef.current));
    return () => removers.forEach((r) => r());
  }, [register, steps, targetRef]);
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tooltip: { position: 'absolute', left: 16, right: 16, backgroundColor: '#fff', padding: 16, alignItems: 'center' },
});
