/*
 * Draws progress as two SVG circles of equal radius, the upper one dashed so that only the filled
 * part shows.
 */
import Svg, { Circle } from 'react-native-svg';

/** A circular progress ring: a track and an arc from the top, clockwise, filled to `percent`. */
export function ProgressRing(props: {
  size: number;
  width: number;
  percent: number;
  color: string;
  trackColor: string;
  testID?: string;
}) {
  const { size, width, color, trackColor, testID } = props;
  // Clamps 150 to 100 and -5 to 0; NaN and infinite values become 0.
  const percent = Math.max(0, Math.min(100, Number.isFinite(props.percent) ? props.percent : 0));
  // The stroke straddles the radius, so half its width is taken off each side to keep it inside
  // the square.
  const r = (size - width) / 2;
  // Size 100 and width 10 give r 45 and about 282.7 around; 25 percent draws a dash of about 70.7.
  const circumference = 2 * Math.PI * r;
  return (
    <Svg
      width={size}
      height={size}
      testID={testID}
      accessibilityValue={{ now: Math.round(percent), min: 0, max: 100 }}
    >
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={trackColor} strokeWidth={width} fill="none" />
      {percent > 0 && (
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${(circumference * percent) / 100} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      )}
    </Svg>
  );
}
