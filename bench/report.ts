/** The keys of the figures, as the JSON line names them. */
export const FIGURE_KEYS = [
  'parse_ratio',
  'request_overhead_ratio',
  'bundle_gzip_kb',
  'home_visible_ratio',
  'grid_mounted_cards',
  'grid_open_ratio',
  'grid_heap_ratio',
  'lighthouse_performance',
  'lighthouse_accessibility',
  'lighthouse_best_practices',
  'lighthouse_guest_performance',
  'lighthouse_product_performance',
  'lighthouse_category_performance',
  'lighthouse_desktop_performance',
] as const;

export type FigureKey = (typeof FIGURE_KEYS)[number];

interface Budget {
  /** At most (ratios, sizes, counts) or at least (scores). */
  limit: 'max' | 'min';
  target: number;
  /** Decimals of the value as the table and the JSON line write it. */
  decimals: number;
  /** Decimals of the target in the table; none by default. */
  targetDecimals?: number;
}

const RATIO = { limit: 'max', decimals: 2, targetDecimals: 1 } as const;
const SCORE = { limit: 'min', target: 95, decimals: 0 } as const;

const BUDGETS: Record<FigureKey, Budget> = {
  parse_ratio: { ...RATIO, target: 1.0 },
  request_overhead_ratio: { ...RATIO, target: 1.3 },
  bundle_gzip_kb: { limit: 'max', target: 200, decimals: 1 },
  home_visible_ratio: { ...RATIO, target: 1.5 },
  grid_mounted_cards: { limit: 'max', target: 60, decimals: 0 },
  grid_open_ratio: { ...RATIO, target: 1.5 },
  grid_heap_ratio: { ...RATIO, target: 2.0 },
  lighthouse_performance: SCORE,
  lighthouse_accessibility: SCORE,
  lighthouse_best_practices: SCORE,
  lighthouse_guest_performance: SCORE,
  lighthouse_product_performance: SCORE,
  lighthouse_category_performance: SCORE,
  lighthouse_desktop_performance: SCORE,
};

/** One measured figure; null when it could not be measured (the detail says why). */
export interface Figure {
  value: number | null;
  /** What was measured: the absolute times side by side, the files, the metrics. */
  detail: string;
}

export type Figures = Partial<Record<FigureKey, Figure>>;

const round = (value: number, decimals: number) => Number(value.toFixed(decimals));

function meets(key: FigureKey, value: number): boolean {
  const budget = BUDGETS[key];
  const shown = round(value, budget.decimals);
  return budget.limit === 'max' ? shown <= budget.target : shown >= budget.target;
}

function row(cells: readonly string[], widths: readonly number[]): string {
  return cells.map((cell, i) => (i === cells.length - 1 ? cell : cell.padEnd(widths[i]))).join('  ');
}

/** The figures as one table: key, value, target, whether it is met, and what was measured. */
export function formatTable(figures: Figures): string {
  const rows = FIGURE_KEYS.map((key) => {
    const budget = BUDGETS[key];
    const figure = figures[key];
    const value = figure?.value ?? null;
    return [
      key,
      value === null ? 'n/a' : value.toFixed(budget.decimals),
      `${budget.limit === 'max' ? '≤' : '≥'} ${budget.target.toFixed(budget.targetDecimals ?? 0)}`,
      value === null ? '-' : meets(key, value) ? 'yes' : 'NO',
      figure?.detail ?? 'not measured',
    ];
  });
  const header = ['figure', 'value', 'target', 'met', 'measured'];
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((cells) => cells[i].length)));
  return [
    row(header, widths),
    row(
      widths.map((w) => '-'.repeat(w)),
      widths,
    ),
    ...rows.map((r) => row(r, widths)),
  ].join('\n');
}

/** The figures as one JSON object, rounded as the table shows them. */
export function formatJson(figures: Figures): string {
  const values: Record<string, number | null> = {};
  for (const key of FIGURE_KEYS) {
    const value = figures[key]?.value ?? null;
    values[key] = value === null ? null : round(value, BUDGETS[key].decimals);
  }
  return JSON.stringify(values);
}
