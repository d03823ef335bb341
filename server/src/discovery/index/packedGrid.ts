import { columnOf, rowOf, type CellBlock, type CellGrid } from './grid.ts';

/** Typed arrays over shared memory: a message hands them to every worker without a copy. */
export function sharedInt32(values: ArrayLike<number>): Int32Array {
  const array = new Int32Array(new SharedArrayBuffer(values.length * 4));
  array.set(values);
  return array;
}

export function sharedFloat64(values: ArrayLike<number>): Float64Array {
  const array = new Float64Array(new SharedArrayBuffer(values.length * 8));
  array.set(values);
  return array;
}

/**
 * A grid packed in arrays: the rows that hold slots (ascending), each row's columns (ascending,
 * `rowStarts[r]` to `rowStarts[r + 1]`), each cell's slots (`cellStarts[c]` to `cellStarts[c + 1]`).
 */
export interface PackedGridParts {
  rows: Int32Array;
  rowStarts: Int32Array;
  columns: Int32Array;
  cellStarts: Int32Array;
  slots: Int32Array;
}

/**
 * The grid of `slots`, which must come in cell order (by row, then column): such a list is
 * every cell's slots one after another, so the grid only marks where each cell starts.
 */
export function packGrid(
  slots: Int32Array,
  latitudes: Float64Array,
  longitudes: Float64Array,
): PackedGridParts {
  const rows: number[] = [];
  const rowStarts: number[] = [];
  const columns: number[] = [];
  const cellStarts: number[] = [];
  let lastRow = Number.NaN;
  let lastColumn = Number.NaN;
  for (let index = 0; index < slots.length; index++) {
    const slot = slots[index] ?? 0;
    const row = rowOf(latitudes[slot] ?? 0);
    const column = columnOf(longitudes[slot] ?? 0);
    if (row !== lastRow) {
      rows.push(row);
      rowStarts.push(columns.length);
      lastColumn = Number.NaN;
    }
    if (row !== lastRow || column !== lastColumn) {
      columns.push(column);
      cellStarts.push(index);
    }
    lastRow = row;
    lastColumn = column;
  }
  rowStarts.push(columns.length);
  cellStarts.push(slots.length);
  return {
    rows: sharedInt32(rows),
    rowStarts: sharedInt32(rowStarts),
    columns: sharedInt32(columns),
    cellStarts: sharedInt32(cellStarts),
    slots,
  };
}

/** A packed grid as a search walks it. */
export class PackedGrid implements CellGrid {
  constructor(private readonly parts: PackedGridParts) {}

  cellsOf(outer: CellBlock, inner: CellBlock | null, into: ArrayLike<number>[]): void {
    const { rows, rowStarts } = this.parts;
    for (let row = lowerBound(rows, 0, rows.length, outer.rowFrom); row < rows.length; row++) {
      const rowNumber = rows[row] ?? 0;
      if (rowNumber > outer.rowTo) return;
      const from = rowStarts[row] ?? 0;
      const to = rowStarts[row + 1] ?? 0;
      if (inner !== null && rowNumber >= inner.rowFrom && rowNumber <= inner.rowTo) {
        this.cellsIn(from, to, outer.columnFrom, inner.columnFrom - 1, into);
        this.cellsIn(from, to, inner.columnTo + 1, outer.columnTo, into);
      } else {
        this.cellsIn(from, to, outer.columnFrom, outer.columnTo, into);
      }
    }
  }

  private cellsIn(
    from: number,
    to: number,
    columnFrom: number,
    columnTo: number,
    into: ArrayLike<number>[],
  ): void {
    const { columns, cellStarts, slots } = this.parts;
    for (let cell = lowerBound(columns, from, to, columnFrom); cell < to; cell++) {
      if ((columns[cell] ?? 0) > columnTo) return;
      into.push(slots.subarray(cellStarts[cell] ?? 0, cellStarts[cell + 1] ?? 0));
    }
  }
}

/** The first index in [from, to) of the ascending `sorted` whose value is at least `value`. */
export function lowerBound(sorted: Int32Array, from: number, to: number, value: number): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((sorted[middle] ?? 0) < value) low = middle + 1;
    else high = middle;
  }
  return low;
}
