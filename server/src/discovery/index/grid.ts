/** Side of a grid cell in degrees of latitude and of longitude: about 280 m north to south. */
export const CELL_DEGREES = 0.0025;

/** A block of cells: rows (latitude) and columns (longitude), bounds included. */
export interface CellBlock {
  rowFrom: number;
  rowTo: number;
  columnFrom: number;
  columnTo: number;
}

/** Slot lists by cell, for the walk of ever larger blocks around a point. */
export interface CellGrid {
  /** Adds to `into` the slot lists of the cells of `outer` that lie outside `inner`. */
  cellsOf(outer: CellBlock, inner: CellBlock | null, into: ArrayLike<number>[]): void;
}

interface Row {
  /** The columns of this row that hold slots, ascending. */
  columns: number[];
  cells: Map<number, number[]>;
}

export const rowOf = (latitude: number) => Math.floor(latitude / CELL_DEGREES);
export const columnOf = (longitude: number) => Math.floor(longitude / CELL_DEGREES);

/** Business slots by grid cell; only cells that hold a business exist. */
export class PositionGrid implements CellGrid {
  private readonly rows = new Map<number, Row>();

  add(slot: number, latitude: number, longitude: number): void {
    const rowNumber = rowOf(latitude);
    const column = columnOf(longitude);
    let row = this.rows.get(rowNumber);
    if (!row) {
      row = { columns: [], cells: new Map() };
      this.rows.set(rowNumber, row);
    }
    const cell = row.cells.get(column);
    if (cell) {
      cell.push(slot);
      return;
    }
    row.cells.set(column, [slot]);
    row.columns.splice(lowerBound(row.columns, column), 0, column);
  }

  remove(slot: number, latitude: number, longitude: number): void {
    const rowNumber = rowOf(latitude);
    const column = columnOf(longitude);
    const row = this.rows.get(rowNumber);
    const cell = row?.cells.get(column);
    if (!row || !cell) return;
    const index = cell.indexOf(slot);
    if (index < 0) return;
    cell.splice(index, 1);
    if (cell.length > 0) return;
    row.cells.delete(column);
    row.columns.splice(lowerBound(row.columns, column), 1);
    if (row.columns.length === 0) this.rows.delete(rowNumber);
  }

  cellsOf(outer: CellBlock, inner: CellBlock | null, into: ArrayLike<number>[]): void {
    for (let rowNumber = outer.rowFrom; rowNumber <= outer.rowTo; rowNumber++) {
      const row = this.rows.get(rowNumber);
      if (!row) continue;
      const crossesInner = inner !== null && rowNumber >= inner.rowFrom && rowNumber <= inner.rowTo;
      if (crossesInner) {
        cellsOfColumns(row, outer.columnFrom, inner.columnFrom - 1, into);
        cellsOfColumns(row, inner.columnTo + 1, outer.columnTo, into);
      } else {
        cellsOfColumns(row, outer.columnFrom, outer.columnTo, into);
      }
    }
  }
}

function cellsOfColumns(row: Row, from: number, to: number, into: ArrayLike<number>[]): void {
  for (let index = lowerBound(row.columns, from); index < row.columns.length; index++) {
    const column = row.columns[index] ?? 0;
    if (column > to) return;
    const cell = row.cells.get(column);
    if (cell) into.push(cell);
  }
}

function lowerBound(sorted: number[], value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((sorted[middle] ?? 0) < value) low = middle + 1;
    else high = middle;
  }
  return low;
}
