/*
 * Checks that a time stamp keeps its instant in UTC but takes its day from the time zone of the
 * process.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { nowStamp } from '../src/db/connection.ts';

describe('day keys', () => {
  it('file an evening event under the local calendar day of the deployment', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      const evening = new Date('2026-12-23T02:30:00Z'); // 21:30 on the 22nd in New York
      assert.deepEqual(nowStamp(evening), { at: '2026-12-23T02:30:00.000Z', day: '2026-12-22' });
    } finally {
      // Assigning undefined to an environment variable stores the text 'undefined', so a zone that
      // was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
