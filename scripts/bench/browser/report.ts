// The browser suite's tables: one per figure, a line per export, with the ratio of each median
// to the reference export's when there is one.

export interface Figure {
  name: string;
  unit: 'ms' | 'KB' | 'MB';
  note?: string;
  values: { label: string; values: number[] }[];
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.ceil(sorted.length / 2) - 1];
};

const shown = (value: number, unit: Figure['unit']) =>
  value.toFixed(unit === 'ms' && value >= 100 ? 0 : 1);

/** Prints every figure; `reference` names the export the ratios compare with. */
export function printFigures(figures: Figure[], reference: string | null): void {
  const labels = [...new Set(figures.flatMap((f) => f.values.map((v) => v.label)))];
  const width = Math.max(...labels.map((l) => l.length)) + 2;
  console.log('\nWeb exports in Chromium (seed pack, no server); medians, least and most');
  for (const f of figures) {
    const base = f.values.find((v) => v.label === reference);
    console.log(`\n${f.name} (${f.unit})${f.note ? ` — ${f.note}` : ''}`);
    console.log(
      `${''.padEnd(width)}${['median', 'min', 'max', 'runs'].map((h) => h.padStart(8)).join('')}${base ? `  vs ${reference}` : ''}`,
    );
    for (const { label, values } of f.values) {
      const mid = median(values);
      const cells = [mid, Math.min(...values), Math.max(...values)].map((v) =>
        shown(v, f.unit).padStart(8),
      );
      const ratio =
        base && label !== reference ? `  ${(mid / median(base.values)).toFixed(2)}x` : '';
      console.log(
        `  ${label.padEnd(width - 2)}${cells.join('')}${String(values.length).padStart(8)}${ratio}`,
      );
    }
  }
}
