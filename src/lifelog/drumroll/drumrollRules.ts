/** The kinds of value the app-wide wheel picker offers. */
export type PickerType = 'height' | 'weight' | 'step';

/** What a screen asks the one wheel picker for. */
export interface DrumrollPickerRequest {
  pickerType: PickerType;
  /** The current value; absent, 0 or empty opens the picker at its defaults. */
  initialValue?: number | string;
  onPicked: (value: number) => void;
}

interface PickerTable {
  rows: string[];
  real: string;
  decimal?: string;
  unit: string;
}

const range = (count: number, value: (i: number) => number) =>
  Array.from({ length: count }, (_, i) => String(value(i)));

const TABLES: Record<PickerType, PickerTable> = {
  height: { rows: range(151, (i) => i + 100), real: '160', decimal: '0', unit: 'cm' },
  weight: { rows: range(181, (i) => i + 20), real: '60', decimal: '0', unit: 'kg' },
  step: { rows: range(60, (i) => (i + 1) * 500), real: '8000', unit: '歩' },
};

export const DECIMAL_ROWS = range(10, (i) => i);

export function getUnitString(pickerType: PickerType): string {
  return TABLES[pickerType].unit;
}

export function getDefaultValue(pickerType: PickerType): number {
  return parseInt(TABLES[pickerType].real, 10);
}

export interface PickerStart {
  realArray: string[];
  realIndex: number;
  /** Height and weight only: the ten tenth texts and the tenth's start. */
  decimalArray?: string[];
  decimalIndex?: number;
  unit: string;
}

function indexOr(rows: string[], wanted: string, fallback: string | undefined): number {
  const at = rows.indexOf(wanted);
  if (at >= 0) return at;
  const other = fallback === undefined ? -1 : rows.indexOf(fallback);
  return other >= 0 ? other : 0;
}

/** The wheels and where they start for a request's kind and initial value. */
export function pickerStart(pickerType: PickerType, initialValue?: number | string): PickerStart {
  const table = TABLES[pickerType];
  const given =
    initialValue !== undefined && initialValue !== '' && initialValue !== 0 && initialValue !== '0';
  const text = given ? String(initialValue) : '';
  const cut = text.indexOf('.');
  const whole = given ? (cut < 0 ? text : text.slice(0, cut)) : table.real;
  const tenth = given && cut >= 0 ? text.slice(cut + 1) : (table.decimal ?? '0');
  const start: PickerStart = {
    realArray: table.rows,
    realIndex: indexOr(table.rows, whole, table.real),
    unit: table.unit,
  };
  if (table.decimal !== undefined) {
    start.decimalArray = DECIMAL_ROWS;
    start.decimalIndex = indexOr(DECIMAL_ROWS, tenth, table.decimal);
  }
  return start;
}

/** The number the selected rows make: "172" and "5" give 172.5. */
export function pickedValue(start: PickerStart, realIndex: number, decimalIndex: number): number {
  const whole = parseInt(start.realArray[realIndex] ?? start.realArray[0], 10);
  if (!start.decimalArray) return whole;
  return (whole * 10 + parseInt(start.decimalArray[decimalIndex] ?? '0', 10)) / 10;
}
