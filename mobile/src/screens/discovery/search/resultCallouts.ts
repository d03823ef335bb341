import { businessKey, type BusinessRecord, type Coordinates } from '@/api';
import { businessFacts } from '@/components';
import type { MapMarker } from '@/platform/map/types';

const FACT_SEPARATOR = ' · ';

/**
 * The result markers with their callouts: the name, open now and distance as the rows say them,
 * and the action that opens the business.
 */
export function withCallouts(
  markers: readonly MapMarker[],
  results: readonly BusinessRecord[],
  onBusiness: (business: BusinessRecord) => void,
  area: Coordinates | undefined,
  now: Date,
): MapMarker[] {
  const byKey = new Map(results.map((business, index) => [businessKey(business, index), business]));
  return markers.map((marker) => {
    const business = byKey.get(marker.key);
    if (!business) return marker;
    const { opening, distance } = businessFacts(business, area, now);
    const facts = [opening?.text, distance?.text].filter((fact) => fact !== undefined);
    return {
      ...marker,
      description: facts.length > 0 ? facts.join(FACT_SEPARATOR) : undefined,
      onCalloutPress: () => onBusiness(business),
    };
  });
}
