// Plain-text tables and the figures they show.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const ms = (value: number) => value.toFixed(1);

/** A ratio, marked when it misses its goal: at most `goal` when `atMost`, else at least. */
export function ratio(top: number, bottom: number, goal?: { limit: number; atMost: boolean }) {
  const value = top / bottom;
  const text = `${value.toFixed(2)}×`;
  if (!goal) return text;
  const met = goal.atMost ? value <= goal.limit : value >= goal.limit;
  return `${text} ${met ? 'ok' : 'MISSED'}`;
}

/** Rows under a header, the first column left-aligned and the others right-aligned. */
export function table(header: readonly string[], rows: readonly (readonly string[])[]): string {
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i]!.length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
}
