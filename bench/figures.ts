/**
 * A measured figure, its ratio to the baseline measured in the same run, and whether it meets its
 * goal; printed as `name: value (ratio to baseline)` and stored in bench/last.json.
 */
/** '×' is a ratio measured as such (of two readings inside the figure). */
export type Unit = 'kB' | 'ms' | 'MB' | 'req/s' | 'score' | 'count' | '×';

export interface Goal {
  /** The goal bounds the ratio to the baseline, or the value itself. */
  of: 'ratio' | 'value';
  op: '<=' | '>=';
  limit: number;
}

export interface FigureInput {
  name: string;
  value: number;
  unit: Unit;
  baseline?: number;
  goal?: Goal;
  note?: string;
}

export interface Figure extends FigureInput {
  /** value / baseline; absent without a (non-zero) baseline. */
  ratio?: number;
  /** Absent when the goal bounds a ratio that could not be formed. */
  met?: boolean;
}

const DIGITS: Readonly<Record<Unit, number>> = { kB: 1, ms: 0, MB: 2, 'req/s': 0, score: 0, count: 0, '×': 2 };

function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

function meets(goal: Goal, measured: number): boolean {
  return goal.op === '<=' ? measured <= goal.limit : measured >= goal.limit;
}

export function figure(input: FigureInput): Figure {
  const { baseline, goal } = input;
  const ratio = baseline !== undefined && baseline > 0 ? input.value / baseline : undefined;
  const measured = goal?.of === 'ratio' ? ratio : input.value;
  const met = goal && measured !== undefined ? meets(goal, measured) : undefined;
  const digits = DIGITS[input.unit];
  return {
    ...input,
    value: round(input.value, digits),
    baseline: baseline === undefined ? undefined : round(baseline, digits),
    ratio: ratio === undefined ? undefined : round(ratio, 3),
    met,
  };
}

function valueText(value: number, unit: Unit): string {
  const text = value.toFixed(DIGITS[unit]);
  if (unit === '×') return `${text}×`;
  return unit === 'score' || unit === 'count' ? text : `${text} ${unit}`;
}

function goalText(goal: Goal, met: boolean | undefined): string {
  const limit = goal.of === 'ratio' ? `${goal.limit.toFixed(2)}×` : String(goal.limit);
  const verdict = met === undefined ? 'not judged' : met ? 'met' : 'MISSED';
  return ` [goal ${goal.op === '<=' ? '≤' : '≥'} ${limit}: ${verdict}]`;
}

export function formatFigure(f: Figure): string {
  const ratio =
    f.ratio === undefined || f.baseline === undefined
      ? ''
      : ` (${f.ratio.toFixed(2)}× of ${valueText(f.baseline, f.unit)})`;
  const goal = f.goal ? goalText(f.goal, f.met) : '';
  const note = f.note ? ` — ${f.note}` : '';
  return `${f.name}: ${valueText(f.value, f.unit)}${ratio}${goal}${note}`;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] as number;
  return sorted.length % 2 === 1 ? upper : (upper + (sorted[mid - 1] as number)) / 2;
}

/** The p-th percentile (0–100) by the nearest-rank rule. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) throw new Error('percentile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1] as number;
}
