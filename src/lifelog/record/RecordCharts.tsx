/*
 * Renders the contents of a record page: the genre buttons with their totals, the graph and the
 * table of values. RecordGraph picks between error text, spinner, line graph and bar graph; the
 * two graph wrappers only choose ticks, target test and flags, and Chart does the scaling and
 * drawing for both. Scales, padding and labels come from recordRules, and the test for a reached
 * target comes from healthService, so chart and table colour a value by the same rule. Nothing
 * here holds state: everything follows from the props and the window width.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import { DateRepository } from '../../core/dates/dateRepository';
import { Utilities } from '../../core/utilities/utilities';
import { Icons } from '../../steps/icons/Icons';
import { AppText } from '../../ui/components/AppText';
import { Emptied } from '../../ui/components/Emptied';
import { Spinner } from '../../ui/components/Spinner';
import { Colors } from '../../ui/theme/colors';
import { FontSize } from '../../ui/theme/fonts';
import { getGenreItems, roundTo, type Genre } from '../dashboard/genreItems';
import { healthService, type LifeLogDataSet } from '../healthService';
import {
  BMI_TARGETS,
  barWidth,
  CHART_PADDING,
  DOMAIN_PADDING,
  getTargetFunc,
  getTargetFuncBMI,
  graphHeight,
  isLineDataType,
  ownTicks,
  toDayjs,
  xLabel,
  yFactoryBMI,
  yFactoryOther,
  yFactoryStep,
  yFactoryWeight,
  type TermType,
} from './recordRules';

/**
 * Three cases that are drawn differently: a number is formatted, 'loading' becomes a grey block,
 * and undefined means loaded without a value and shows the placeholder of the genre.
 */
type Summary = number | 'loading' | undefined;

/**
 * The selected button is disabled, so pressing it again does not call setGenre. A total of 0 is
 * still printed as a number, because only undefined leads to the placeholder.
 */
function SelectorButton(props: {
  genre: Genre;
  value: Summary;
  selected: boolean;
  onPress: () => void;
  style?: object;
}) {
  const item = getGenreItems(props.genre)!;
  const { value, selected } = props;
  return (
    <Pressable
      style={[styles.selector, selected && styles.selectorOn, props.style]}
      disabled={selected}
      onPress={props.onPress}
      testID={`record.genre.${props.genre}`}
      accessibilityState={{ selected }}
    >
      <View style={styles.selectorHead}>
        <item.Icon size={16} selected={selected} disabled={!selected} />
        <AppText style={styles.selectorTitle}>{item.title}</AppText>
      </View>
      {value === 'loading' ? (
        <View style={styles.skeleton} testID={`record.genre.${props.genre}.loading`} />
      ) : (
        <AppText numberOfLines={1} style={styles.selectorValue} testID={`record.genre.${props.genre}.value`}>
          {value === undefined ? item.placeholder : Utilities.getFormat(value)}
          {item.unit ? <AppText style={styles.small}>{` ${item.unit}`}</AppText> : null}
        </AppText>
      )}
    </Pressable>
  );
}

export function GenreSelector(props: {
  distanceTotal: Summary;
  stepsTotal: Summary;
  caloriesTotal: Summary;
  weightNew: Summary;
  bmiNew: Summary;
  genre: Genre;
  setGenre: (genre: Genre) => void;
}) {
  // A plain function that returns elements, not a component: a component defined here would have a
  // new identity on each render and its buttons would be remounted.
  const button = (genre: Genre, value: Summary, style?: object) => (
    <SelectorButton
      genre={genre}
      value={value}
      selected={props.genre === genre}
      onPress={() => props.setGenre(genre)}
      style={style}
    />
  );
  return (
    <View style={styles.selectorBox}>
      <View style={styles.selectorRow}>
        {button('move', props.distanceTotal, styles.grow)}
        {button('step', props.stepsTotal, styles.grow)}
      </View>
      <View style={styles.selectorRow}>
        {button('calorie', props.caloriesTotal, styles.grow)}
        {button('weight', props.weightNew, styles.fixed)}
        {button('BMI', props.bmiNew, styles.fixed)}
      </View>
    </View>
  );
}

/**
 * Positioned absolutely over the top left of the card, so it takes no height from the graph;
 * RecordGraph renders it after the body to keep it in front.
 */
export function GraphTitle({ dataType }: { dataType: Genre }) {
  const item = getGenreItems(dataType)!;
  return (
    <View style={styles.graphTitle}>
      <item.Icon size={18} />
      <AppText style={styles.graphTitleText}>{` ${item.title}の推移`}</AppText>
    </View>
  );
}

/** A y label; a target's carries a small flag. */
export function TickWithTarget(props: {
  targets?: number[];
  datum: number;
  x: number;
  y: number;
  color: string;
}) {
  // The flag needs exact equality, so a target is marked only if the tick factory put that very
  // number among the ticks; a tick of 7,500 gets no flag for a target of 8,000.
  const flagged = props.targets?.includes(props.datum);
  // The text is lowered by 4 so that its middle, not its baseline, sits near the grid line. The
  // flag starts 11 left of the label's right edge and 17 above the line, and its pole ends 7 above
  // it, clear of the digits.
  return (
    <G>
      <SvgText x={props.x} y={props.y + 4} fontSize={11} fill={props.color} textAnchor="end">
        {Utilities.getFormat(props.datum)}
      </SvgText>
      {flagged && (
        <G transform={`translate(${props.x + 9 - 20} ${props.y - 17})`} testID={`record.flag.${props.datum}`}>
          <Rect x={0} y={0} width={1.4} height={10} fill="#ff6f00" />
          <Path d="M1.4 0 L9 3 L1.4 6 Z" fill="#ff6f00" />
        </G>
      )}
    </G>
  );
}

interface ChartProps {
  data: LifeLogDataSet;
  dataType: Genre;
  termType: TermType;
  target?: number;
}

/**
 * Maps values to pixels and draws both kinds of chart. Later SVG elements cover earlier ones, so
 * the grid comes first, then the axis and labels, then bars or line, with the dots last. Dates
 * serve as keys and must therefore be unique within the data.
 */
function Chart(
  props: ChartProps & {
    ticks: number[] | undefined;
    isTarget: (tick: number) => boolean;
    flags?: number[];
    line: boolean;
  },
) {
  const { data, termType, line } = props;
  const windowWidth = Utilities.getDimensions().width;
  // The 32 equals the card's horizontal margins of 16 on each side, so the drawing fills the card
  // exactly; change both together.
  const width = windowWidth - 32;
  const height = graphHeight(windowWidth);
  const values = data.map((e) => e.value).filter((v): v is number => typeof v === 'number');
  // Without ticks from the caller the scale is made from the largest value. The leading 0 keeps
  // Math.max from returning -Infinity when there are no values.
  const ticks = props.ticks ?? ownTicks(Math.max(0, ...values));
  // Bars have to start at zero for their lengths to be comparable, while a line may start at its
  // first tick, so that weights between 58 and 62 use the full height. The first tick must then
  // lie at or below the smallest value, or a point falls beneath the axis.
  const min = line ? ticks[0] : Math.min(0, ticks[0]);
  // Values are included because one may exceed the highest tick; it then reaches the top edge
  // instead of leaving the drawing.
  const max = Math.max(ticks[ticks.length - 1], ...values);
  const x0 = CHART_PADDING.left + DOMAIN_PADDING;
  const x1 = width - CHART_PADDING.right - DOMAIN_PADDING;
  const top = CHART_PADDING.top;
  const bottom = height - CHART_PADDING.bottom;
  // Spreads the entries evenly from x0 to x1: with seven days, index 3 lands exactly in the
  // middle. A single entry is centred, which also avoids dividing by zero.
  const xAt = (i: number) => (data.length <= 1 ? (x0 + x1) / 2 : x0 + (i * (x1 - x0)) / (data.length - 1));
  // SVG y grows downwards, so the share is subtracted from the bottom. On a scale from 0 to 10,000
  // a value of 2,500 ends a quarter of the way up. The fallback to 1 covers a scale whose ends
  // coincide.
  const yAt = (v: number) => bottom - ((v - min) / (max - min || 1)) * (bottom - top);
  const reach = healthService.getIsReachFunc(props.dataType);
  const target = props.dataType === 'BMI' ? undefined : props.target;
  const bar = barWidth(windowWidth, termType);
  // The original index travels with each measured entry, so a point keeps the place of its date.
  // With values on days 0 and 3 only, the line runs straight across the two gaps.
  const points = data.map((e, i) => ({ e, i })).filter(({ e }) => typeof e.value === 'number');
  // Crowded charts get smaller dots: the radius below is 3.5 for more than ten entries and 5
  // otherwise.
  const dot = data.length > 10 ? 5 : 8;
  return (
    <Svg width={width} height={height} testID={`record.chart.${line ? 'line' : 'bar'}`}>
      {ticks.map((t) => {
        const hit = props.isTarget(t);
        return (
          <G key={t}>
            <Line
              x1={CHART_PADDING.left}
              x2={width - CHART_PADDING.right}
              y1={yAt(t)}
              y2={yAt(t)}
              stroke={hit ? Colors.sub : Colors.base}
              strokeWidth={hit ? 2 : 1}
            />
            <TickWithTarget
              targets={props.flags}
              datum={t}
              x={CHART_PADDING.left - 6}
              y={yAt(t)}
              color={hit ? Colors.sub : Colors.orange}
            />
          </G>
        );
      })}
      <Line
        x1={CHART_PADDING.left}
        x2={width - CHART_PADDING.right}
        y1={bottom}
        y2={bottom}
        stroke={Colors.shadow}
        strokeWidth={1}
      />
      {data.map((e, i) => {
        // An empty label draws nothing, which lets xLabel thin out the dates while the entries
        // keep their places.
        const label = xLabel(e.date, termType);
        return label ? (
          <SvgText
            key={e.date}
            x={xAt(i)}
            y={bottom + 16}
            fontSize={10}
            fill={Colors.darkgray}
            textAnchor="middle"
          >
            {label}
          </SvgText>
        ) : null;
      })}
      {!line &&
        data.map((e, i) => {
          // A day without a value counts as 0 and gets a bar without height on a scale that starts
          // at 0. The height is also held at 0 or above, since SVG does not accept a negative one.
          const v = e.value ?? 0;
          const colour = reach(v, target) ? Colors.sub : Colors.orange;
          return (
            <Rect
              key={e.date}
              x={xAt(i) - bar / 2}
              y={yAt(v)}
              width={bar}
              height={Math.max(0, bottom - yAt(v))}
              fill={colour}
              testID={`record.bar.${e.date}`}
            />
          );
        })}
      {line && points.length > 1 && (
        <Polyline
          points={points.map(({ e, i }) => `${xAt(i)},${yAt(e.value!)}`).join(' ')}
          fill="none"
          stroke={Colors.orange}
          strokeWidth={5}
        />
      )}
      {line &&
        points.map(({ e, i }) => (
          <Circle
            key={e.date}
            cx={xAt(i)}
            cy={yAt(e.value!)}
            r={dot / 2 + 1}
            fill={reach(e.value, props.target) ? Colors.sub : Colors.orange}
          />
        ))}
    </Svg>
  );
}

/**
 * BMI is judged against fixed marks shared by everyone, so it ignores the target prop for ticks
 * and flags; weight uses the user's own target. Missing values are left out of the scale, as
 * counting them as 0 would stretch it down to zero.
 */
export function LineGraph({ data, dataType, target, termType }: ChartProps) {
  const values = data.map((e) => e.value).filter((v): v is number => typeof v === 'number');
  const bmi = dataType === 'BMI';
  return (
    <Chart
      data={data}
      dataType={dataType}
      termType={termType}
      target={target}
      line
      ticks={bmi ? yFactoryBMI(values) : yFactoryWeight(values, target)}
      isTarget={bmi ? getTargetFuncBMI() : getTargetFunc(target)}
      flags={bmi ? BMI_TARGETS : target ? [target] : undefined}
    />
  );
}

/**
 * Steps have a scale that takes the target into account, so missing days are passed as 0; other
 * genres get theirs from the whole data set. A target of undefined or 0 produces no flag.
 */
export function BarGraph({ data, dataType, termType, target }: ChartProps) {
  const ticks =
    dataType === 'step'
      ? yFactoryStep(
          data.map((e) => e.value ?? 0),
          target,
        )
      : yFactoryOther(dataType, data);
  return (
    <Chart
      data={data}
      dataType={dataType}
      termType={termType}
      target={target}
      line={false}
      ticks={ticks}
      isTarget={getTargetFunc(target)}
      flags={target ? [target] : undefined}
    />
  );
}

export function RecordGraph(props: {
  dataType: Genre;
  error: string;
  data?: LifeLogDataSet;
  termType: TermType;
  target?: number;
}) {
  const { dataType, error, data, termType, target } = props;
  // The error and loading boxes use the chart's own height, so the card keeps its size when the
  // data arrives.
  const height = graphHeight(Utilities.getDimensions().width);
  let body;
  // An error is tested first, since a failed load may have no data either and would otherwise look
  // like endless loading. An empty string means no error.
  if (error) {
    body = (
      <View style={[styles.graphArea, { height }]} testID="record.graph.error">
        <Emptied text={error} />
      </View>
    );
  } else if (!data) {
    body = (
      <View style={[styles.graphArea, { height }]} testID="record.graph.loading">
        <Spinner />
        {dataType === 'move' && (
          <AppText style={styles.computing}>{'移動距離は計算中です\n（ちょっと時間かかります）'}</AppText>
        )}
      </View>
    );
  } else if (isLineDataType(dataType)) {
    body = <LineGraph data={data} dataType={dataType} target={target} termType={termType} />;
  } else {
    // Bars treat a missing value as 0, whereas the line graph above receives the data untouched
    // and leaves such days without a dot.
    body = (
      <BarGraph
        data={data.map((e) => (e.value === undefined ? { date: e.date, value: 0 } : e))}
        dataType={dataType}
        termType={termType}
        target={target}
      />
    );
  }
  return (
    <View style={styles.card} testID="record.graph">
      {body}
      <GraphTitle dataType={dataType} />
    </View>
  );
}

/**
 * Monthly entries lose their day: '2024-05-01' is cut to '2024-05' and becomes '2024/05'.
 * Otherwise the weekday is added, as in '2024/05/07 (火)'.
 */
function getDateString(date: string, monthly: boolean): string {
  if (monthly) return date.slice(0, 7).replace('-', '/');
  const day = toDayjs(date);
  return `${day.format('YYYY/MM/DD')} (${DateRepository.getWeekdayShort(day)})`;
}

export function Table({
  genre,
  data,
  target,
  isMonthly,
}: {
  genre: Genre;
  data?: LifeLogDataSet;
  target?: number;
  isMonthly: boolean;
}) {
  // No table is drawn while the data is absent; RecordGraph already shows the spinner or the
  // error.
  if (!data) return null;
  const item = getGenreItems(genre)!;
  const reach = healthService.getIsReachFunc(genre);
  // Only undefined is left out, so a recorded 0 keeps its row. If nothing remains, the text for an
  // empty period appears, which is therefore different from still loading.
  const rows = data.filter((e) => e.value !== undefined);
  return (
    <View style={[styles.card, styles.table]} testID="record.table">
      <View style={styles.tableHead}>
        <item.Icon size={18} />
        <AppText style={styles.graphTitleText}>{` ${item.title}の記録`}</AppText>
      </View>
      {rows.length === 0 ? (
        <AppText style={styles.noRecord}>この期間は記録がありません</AppText>
      ) : (
        rows.map((e) => {
          // A hit colours the date and value in each genre, but the badge for a reached target is
          // withheld for BMI, which has no personal target.
          const hit = reach(e.value, target);
          return (
            <View key={e.date} style={styles.tableRow} testID={`record.row.${e.date}`}>
              <AppText style={[styles.tableDate, hit && styles.hit]}>
                {getDateString(e.date, isMonthly)}
              </AppText>
              <View style={styles.tableRight}>
                {hit && genre !== 'BMI' && (
                  <View style={styles.complete}>
                    <Icons.Crown size={16} />
                    <AppText style={styles.completeText}>目標達成</AppText>
                  </View>
                )}
                <AppText style={[styles.tableValue, hit && styles.hit]} testID={`record.row.${e.date}.value`}>
                  {Utilities.getFormat(roundTo(e.value!, item.fractionDigits).toFixed(item.fractionDigits))}
                  <AppText style={styles.small}>{item.unit ? ` ${item.unit}` : ''}</AppText>
                </AppText>
              </View>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * In the second selector row weight and BMI have a fixed width and calorie grows into the rest.
 * The hit style comes last in the arrays that use it, because it has to override the colour of
 * tableDate and tableValue.
 */
const styles = StyleSheet.create({
  selectorBox: { gap: 8, padding: 16 },
  selectorRow: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  fixed: { width: 88 },
  selector: {
    height: 60,
    borderRadius: 10,
    backgroundColor: Colors.white,
    padding: 8,
    justifyContent: 'space-between',
  },
  selectorOn: { backgroundColor: Colors.main },
  selectorHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  selectorTitle: { fontSize: 10, color: Colors.black },
  selectorValue: { fontSize: FontSize.normal, fontWeight: 'bold', color: Colors.black },
  small: { fontSize: FontSize.small, fontWeight: 'normal' },
  skeleton: { width: 40, height: 18, borderRadius: 4, backgroundColor: Colors.base },
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  graphArea: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  computing: { textAlign: 'center', color: Colors.shadow, fontSize: FontSize.small },
  graphTitle: { position: 'absolute', top: 16, left: 16, flexDirection: 'row', alignItems: 'center' },
  graphTitleText: { fontSize: FontSize.normal, fontWeight: 'bold', color: Colors.black },
  table: { paddingHorizontal: 12, paddingVertical: 8 },
  tableHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  noRecord: { textAlign: 'center', paddingVertical: 16, color: Colors.darkgray },
  tableRow: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: Colors.base,
  },
  tableDate: { fontSize: FontSize.small, color: Colors.black },
  tableRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  complete: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.sub,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    gap: 2,
  },
  completeText: { fontSize: 10, color: Colors.white },
  tableValue: { fontSize: FontSize.normal, color: Colors.black },
  hit: { color: Colors.sub },
});
