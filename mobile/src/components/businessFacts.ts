import {
  businessCoordinates,
  distanceLine,
  milesBetween,
  type Coordinates,
  type DistanceLine,
} from '../api/distance';
import { openingLine, openingState, type OpeningLine } from '../api/openingHours';
import { businessTimeZone } from '../api/recordHelpers';
import type { BusinessRecord } from '../api/records';

/** What a row or a card says at a glance beside the name: open now, and how far away. */
export interface BusinessFacts {
  /** Nothing when the hours are missing or unreadable. */
  opening: (OpeningLine & { isOpen: boolean }) | undefined;
  /** Nothing without both positions. */
  distance: DistanceLine | undefined;
}

/**
 * The facts of one business at `now`, seen from the visitor's area. Both readings are kept per
 * record (and per minute for the hours), so a long list pays for each record once.
 */
export function businessFacts(
  business: BusinessRecord,
  area: Coordinates | undefined,
  now: Date,
): BusinessFacts {
  const timeZone = businessTimeZone(business);
  const state = openingState(business.business_hours, now, timeZone);
  const line = openingLine(state, now, timeZone);
  const position = area && businessCoordinates(business);
  return {
    opening: line && { ...line, isOpen: state.kind === 'open' },
    distance: area && position ? distanceLine(milesBetween(area, position)) : undefined,
  };
}
