/*
 * Runs each reader against one shared table of value kinds, so it is tested on what it must refuse
 * as well as on what it takes. `VALUES` gives the inputs, `readers` the functions and `EXPECTED`
 * the results, which `cases` crosses into one row per reader and kind. The hand-written rows cover
 * formats and ranges that the table doesn't reach.
 */
import {
  isRecord,
  readBoolean,
  readCount,
  readDecimal,
  readFields,
  readCoordinate,
  readDisplayText,
  readFilledText,
  readList,
  readNumber,
  readOptionalList,
  readOptionalText,
  readRecord,
  readRecords,
  readText,
} from './read';

// One row per kind of value a backend or a stored record might hold where another was expected.
const VALUES = {
  text: 'Harlem',
  empty: '',
  blank: '  ',
  numericText: ' 40.75 ',
  number: 42,
  nan: Number.NaN,
  infinity: Number.POSITIVE_INFINITY,
  boolean: true,
  nothing: null,
  missing: undefined,
  list: [1, { id: 2 }],
  record: { id: 3 },
} as const;

type Kind = keyof typeof VALUES;

/**
 * The keys serve as row titles and as the lookup into `EXPECTED`, so the names in both tables must
 * match.
 */
const readers: Record<string, (value: unknown) => unknown> = {
  isRecord,
  readRecord,
  readText,
  readOptionalText,
  readFilledText,
  readDisplayText,
  readNumber,
  readCoordinate,
  readBoolean,
  readOptionalList,
  readList,
  readRecords,
  readFields,
  readCount,
  readDecimal,
};

// What each reader gives for each kind; kinds not listed give the reader's "missing" value.
const EXPECTED: Record<string, { missing: unknown } & Partial<Record<Kind, unknown>>> = {
  isRecord: { missing: false, record: true },
  readRecord: { missing: undefined, record: VALUES.record },
  readText: { missing: '', text: 'Harlem', blank: '  ', numericText: ' 40.75 ' },
  readOptionalText: {
    missing: undefined,
    text: 'Harlem',
    empty: '',
    blank: '  ',
    numericText: ' 40.75 ',
  },
  readFilledText: { missing: undefined, text: 'Harlem', blank: '  ', numericText: ' 40.75 ' },
  readDisplayText: {
    missing: '',
    text: 'Harlem',
    blank: '  ',
    numericText: ' 40.75 ',
    number: '42',
  },
  readNumber: { missing: undefined, number: 42 },
  readCoordinate: { missing: undefined, numericText: 40.75, number: 42 },
  readBoolean: { missing: undefined, boolean: true },
  readOptionalList: { missing: undefined, list: VALUES.list },
  readList: { missing: [], list: VALUES.list },
  readRecords: { missing: [], list: [{ id: 2 }] },
  readFields: { missing: {}, record: VALUES.record },
  readCount: { missing: 0, number: 42 },
  readDecimal: { missing: 0, numericText: 40.75, number: 42 },
};

/**
 * 15 readers times 12 kinds make 180 rows. A kind added to `VALUES` is tried on every reader and
 * expects its fallback until listed.
 */
const cases = Object.entries(readers).flatMap(([reader, read]) => {
  const expected = EXPECTED[reader];
  // Thrown while the tests are being collected, so a reader without expectations fails the file
  // instead of going untested.
  if (!expected) throw new Error(`No expected values for ${reader}`);
  // `in` lets a listed value count even when it is falsy, such as the '' of `readOptionalText`.
  // For `readNumber`, the kind `number` gives 42 while `text` falls back to undefined. The kind
  // `missing` shares its name with the fallback and so finds the same value.
  return (Object.keys(VALUES) as Kind[]).map((kind) => ({
    reader,
    read,
    kind,
    expected: kind in expected ? expected[kind] : expected.missing,
  }));
});

describe('untrusted value readers', () => {
  // Text may have spaces around it, but fractions are refused, not rounded down: 2.5 gives 0, not
  // 2.
  it.each([
    ['7', 7],
    [' 12 ', 12],
    ['-3', 0],
    [-3, 0],
    [2.5, 0],
    ['2.5', 0],
  ])('readCount(%p) is %p', (value, count) => {
    expect(readCount(value)).toBe(count);
  });

  // `Number` would turn '1e3' into 1000 and '12.' into 12; the reader is stricter and takes
  // neither.
  it.each([
    ['-1.25', -1.25],
    ['1e3', 0],
    ['12.', 0],
  ])('readDecimal(%p) is %p', (value, number) => {
    expect(readDecimal(value)).toBe(number);
  });

  it.each(cases)('$reader reads $kind as $expected', ({ read, kind, expected }) => {
    expect(read(VALUES[kind])).toEqual(expected);
  });

  // An array is an object too in JavaScript, so the nested [] checks that it isn't taken for a
  // record.
  it.each([
    [undefined, []],
    ['list', []],
    [{ id: 1 }, []],
    [
      [{ id: 1 }, null, 7, [], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
  ])('readRecords(%p) is %p', (data, records) => {
    expect(readRecords(data)).toEqual(records);
  });

  it('takes the records of a list and leaves out everything else', () => {
    expect(readRecords([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    expect(readRecords({ id: 1 })).toEqual([]);
    expect(readRecords(undefined)).toEqual([]);
  });

  // NaN has the type number, yet must give '' and not the text 'NaN'.
  it.each([
    ['Main St', 'Main St'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [{ street: 'x' }, ''],
    [Number.NaN, ''],
  ])('readDisplayText(%p) is %p', (value, text) => {
    expect(readDisplayText(value)).toBe(text);
  });

  it('reads the empty text as a text but not as a filled text', () => {
    expect(readOptionalText('')).toBe('');
    expect(readFilledText('')).toBeUndefined();
  });
});
