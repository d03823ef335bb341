// Cost per row of the open-now and distance lines over a 1,000-row result list, the way a search
// list renders them at every keystroke. Run from mobile/: npx tsx bench/openingHours.bench.ts
import { distanceLineFor } from '../src/api/distance';
import { isOpenNow, openingLineFor } from '../src/api/openingHours';

const ROWS = 1_000;
const ROUNDS = 200;

const area = { lat: 30.2672, long: -97.7431 };

function hoursFor(row: number) {
  const day = (open: boolean, start: string, end: string) => ({
    status: open ? 1 : '0',
    start_time: start,
    end_time: end,
  });
  // A mix of office hours, evenings past midnight and closed days, with both time spellings.
  return Array.from({ length: 7 }, (_unused, weekday) =>
    row % 3 === 0
      ? day(weekday < 5, '09:00 am', '05:00 pm')
      : row % 3 === 1
        ? day(weekday >= 3, '6:00 pm', '2:00 am')
        : day(weekday !== row % 7, '7:30 am', '11:00 pm'),
  );
}

function makeRecords() {
  return Array.from({ length: ROWS }, (_unused, row) => ({
    id: row + 1,
    business_name: `Business ${row + 1}`,
    business_hours: hoursFor(row),
    latitude: String(30 + (row % 100) / 100),
    longitude: -97 - (row % 50) / 100,
  }));
}

type Row = ReturnType<typeof makeRecords>[number];

function nsPerCall(
  label: string,
  records: Row[],
  rounds: number,
  call: (row: Row, round: number) => unknown,
) {
  let sink = 0;
  const started = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) {
    for (const record of records) if (call(record, round) !== undefined) sink += 1;
  }
  const elapsed = Number(process.hrtime.bigint() - started);
  const perCall = elapsed / (rounds * records.length);
  console.log(`${label.padEnd(46)} ${perCall.toFixed(0).padStart(7)} ns per call (${sink} lines)`);
}

const now = new Date(2025, 5, 2, 10, 0);

// Let the engine compile the code on records of their own, so "first read" measures the reading.
for (const record of makeRecords()) {
  openingLineFor(record.business_hours, now);
  distanceLineFor(area, record);
}
// A render in a later minute makes every record answer afresh.
const minutes = Array.from({ length: ROUNDS }, (_unused, round) => new Date(2025, 5, 2, 8, round));

nsPerCall('openingLineFor, first read of each record', makeRecords(), 1, (row) =>
  openingLineFor(row.business_hours, now),
);
const records = makeRecords();
nsPerCall('openingLineFor, same minute', records, ROUNDS, (row) =>
  openingLineFor(row.business_hours, now),
);
nsPerCall('openingLineFor, a new minute each round', records, ROUNDS, (row, round) =>
  openingLineFor(row.business_hours, minutes[round] ?? now),
);
nsPerCall('isOpenNow (the "Open now" filter)', records, ROUNDS, (row) =>
  isOpenNow(row.business_hours, now) ? true : undefined,
);
nsPerCall('distanceLineFor, first read of each record', makeRecords(), 1, (row) =>
  distanceLineFor(area, row),
);
nsPerCall('distanceLineFor, read records', records, ROUNDS, (row) => distanceLineFor(area, row));
