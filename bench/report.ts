// The figures as the bench reports them: medians, the ratio to the reference, and the goal.

/** A ratio to the reference at most `max`, or with `absolute`, the app's own figure. */
export type Goal = { max: number; text: string; absolute?: boolean };

export type Figure = {
  id: string;
  title: string;
  unit: 'KiB' | 'ms' | 'MiB' | 'frames';
  /** Samples of the app's side, and of the reference's (none for an absolute goal). */
  app: number[];
  reference: number[];
  referenceName: string;
  /** Absent for a figure that is only reported. */
  goal?: Goal;
  /** Why the figure could not be measured; when set, the samples are not used. */
  unavailable?: string;
  notes?: string[];
};

export type FigureResult = {
  id: string;
  figure: string;
  unit: string;
  reference: string;
  appMedian: number | null;
  referenceMedian: number | null;
  ratio: number | null;
  goal: string;
  met: boolean | null;
  runs: { app: number[]; reference: number[] };
  unavailable?: string;
  notes?: string[];
};

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function summarise(figure: Figure): FigureResult {
  const base = {
    id: figure.id,
    figure: figure.title,
    unit: figure.unit,
    reference: figure.referenceName,
    goal: figure.goal?.text ?? 'reported',
    runs: { app: figure.app, reference: figure.reference },
    ...(figure.notes?.length ? { notes: figure.notes } : {}),
  };
  const appMedian = median(figure.app);
  const referenceMedian = median(figure.reference);
  const absolute = figure.goal?.absolute === true;
  if (figure.unavailable || appMedian === null || (referenceMedian === null && !absolute)) {
    return {
      ...base,
      appMedian: null,
      referenceMedian,
      ratio: null,
      met: null,
      unavailable: figure.unavailable ?? 'no samples',
    };
  }
  const ratio =
    referenceMedian !== null && referenceMedian > 0 ? appMedian / referenceMedian : null;
  const met = !figure.goal
    ? null
    : absolute
      ? appMedian <= figure.goal.max
      : ratio !== null
        ? ratio <= figure.goal.max
        : null;
  return { ...base, appMedian, referenceMedian, ratio, met };
}

const number = (value: number | null, unit: string): string => {
  if (value === null) return '–';
  const digits = unit === 'ms' || unit === 'frames' ? 0 : 1;
  return `${value.toFixed(digits)} ${unit}`;
};

/** The results as a plain text table, one row per figure, then the reasons and notes. */
export function formatTable(results: readonly FigureResult[]): string {
  const header = ['figure', 'app', 'reference', 'ratio', 'goal', 'met?'];
  const rows = results.map((result) => [
    result.figure,
    result.unavailable ? 'not available' : number(result.appMedian, result.unit),
    result.referenceMedian === null && !result.unavailable
      ? result.reference
      : `${number(result.referenceMedian, result.unit)} (${result.reference})`,
    result.ratio === null ? '–' : `${result.ratio.toFixed(2)}×`,
    result.goal,
    result.met === null ? '–' : result.met ? 'yes' : 'NO',
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  const text = [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)];
  for (const result of results) {
    if (result.unavailable) text.push(`* ${result.figure}: not available (${result.unavailable})`);
    for (const note of result.notes ?? []) text.push(`* ${result.figure}: ${note}`);
  }
  return text.join('\n');
}

export type StartRow = {
  build: string;
  rows: number | null;
  firstPaint: number | null;
  largestContentfulPaint: number | null;
  blockingTime: number | null;
  /** React commits and storage transactions before the rows. */
  commits: number | null;
  transactions: number | null;
  jsBeforeRowsKiB: number | null;
};

/** The cold starts side by side, medians of their runs, as one small table. */
export function formatStarts(rows: readonly StartRow[]): string {
  const header = [
    'start',
    'rows in view',
    'first paint',
    'LCP',
    'blocking time',
    'commits',
    'transactions',
    'JS before',
  ];
  const count = (value: number | null) => (value === null ? '–' : String(Math.round(value)));
  const ms = (value: number | null) => (value === null ? '–' : `${Math.round(value)} ms`);
  const cells = rows.map((row) => [
    row.build,
    ms(row.rows),
    ms(row.firstPaint),
    ms(row.largestContentfulPaint),
    ms(row.blockingTime),
    count(row.commits),
    count(row.transactions),
    row.jsBeforeRowsKiB === null ? '–' : `${row.jsBeforeRowsKiB.toFixed(1)} KiB`,
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((row) => row[column].length)),
  );
  const line = (parts: string[]) =>
    parts
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join(
    '\n',
  );
}

/** One figure's median, with its ratio to the reference where it has one. */
function cell(result: FigureResult): string {
  if (result.unavailable) return 'not available';
  const value = number(result.appMedian, result.unit);
  return result.ratio === null ? value : `${value} (${result.ratio.toFixed(2)}×)`;
}

/** Two builds' figures side by side, each with its ratio to its reference of the same run. */
export function formatComparison(
  before: readonly FigureResult[],
  after: readonly FigureResult[],
): string {
  const header = ['figure', 'before', 'after', 'goal'];
  const rows = after.map((result) => {
    const old = before.find((item) => item.id === result.id);
    return [result.figure, old ? cell(old) : '–', cell(result), result.goal];
  });
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((text, column) => text.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
}
