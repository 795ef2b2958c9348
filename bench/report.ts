// The figures as the bench reports them: medians, the ratio to the reference, and the goal.

export type Goal = { max: number; text: string };

export type Figure = {
  id: string;
  title: string;
  unit: 'KiB' | 'ms' | 'MiB';
  /** Samples of the app's side, and of the reference's. */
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
  if (figure.unavailable || appMedian === null || referenceMedian === null) {
    return {
      ...base,
      appMedian: null,
      referenceMedian,
      ratio: null,
      met: null,
      unavailable: figure.unavailable ?? 'no samples',
    };
  }
  const ratio = referenceMedian > 0 ? appMedian / referenceMedian : null;
  const met = figure.goal && ratio !== null ? ratio <= figure.goal.max : null;
  return { ...base, appMedian, referenceMedian, ratio, met };
}

const number = (value: number | null, unit: string): string => {
  if (value === null) return '–';
  const digits = unit === 'ms' ? 0 : 1;
  return `${value.toFixed(digits)} ${unit}`;
};

/** The results as a plain text table, one row per figure, then the reasons and notes. */
export function formatTable(results: readonly FigureResult[]): string {
  const header = ['figure', 'app', 'reference', 'ratio', 'goal', 'met?'];
  const rows = results.map((result) => [
    result.figure,
    result.unavailable ? 'not available' : number(result.appMedian, result.unit),
    `${number(result.referenceMedian, result.unit)} (${result.reference})`,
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
