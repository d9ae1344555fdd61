import { isDark, type QrMatrix } from '../../platform/QrEncoder';

/**
 * The dark modules as one SVG path in module units (one rectangle per run of dark modules in a
 * row). Filled as a single path, neighbouring modules show no seams between them.
 */
export function qrPathData(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    let column = 0;
    while (column < matrix.size) {
      if (!isDark(matrix, row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < matrix.size && isDark(matrix, row, column)) column++;
      parts.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  }
  return parts.join('');
}
