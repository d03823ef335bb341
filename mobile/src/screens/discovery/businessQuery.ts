import { isOpenNow } from '@/api/openingHours';
import { readCoordinate, readNumber, readOptionalText, readText } from '@/api/read';
import { businessKey, businessTimeZone } from '@/api/recordHelpers';
import type { BusinessRecord, CategoryRecord, IdentifierRecord } from '@/api/records';
import type { SearchLinkParams } from '@/navigation';
import type { MapMarker, MapRegion } from '@/platform/map/types';

/** A chosen filter; the id is empty text while none is chosen. */
export interface FilterChoice {
  id: number | '';
  name: string;
}

export const NO_FILTER: FilterChoice = { id: '', name: '' };

/** What the visitor asks for: the text and both filters. */
export interface SearchQuery {
  title: string;
  identifier: FilterChoice;
  category: FilterChoice;
}

export const EMPTY_QUERY: SearchQuery = { title: '', identifier: NO_FILTER, category: NO_FILTER };

/** The visitor's area as the application state holds it. */
export interface SearchArea {
  city: string;
  lat: number | '';
  long: number | '';
}

/** A request goes out only when the text or a filter id changed; a new name alone is no change. */
export function isSameSearch(a: SearchQuery, b: SearchQuery): boolean {
  return (
    a.title === b.title && a.identifier.id === b.identifier.id && a.category.id === b.category.id
  );
}

/** The search request body, its fields in the order the backend documents them. */
export function searchBody(query: SearchQuery, area: SearchArea) {
  return {
    title: query.title,
    identifier_id: query.identifier.id,
    category_id: query.category.id,
    city: area.city,
    lat: area.lat,
    long: area.long,
  };
}

/**
 * The results the screen shows: all of the answer, or with "Open now" only the businesses open at
 * `now`; unknown hours do not count as open. The device narrows the answer it has, asking nothing.
 */
export function shownResults(
  results: BusinessRecord[],
  openNowOnly: boolean,
  now: Date,
): BusinessRecord[] {
  return openNowOnly
    ? results.filter((business) =>
        isOpenNow(business.business_hours, now, businessTimeZone(business)),
      )
    : results;
}

const FILTER_NAME_LENGTH = 18;

/** The first 18 characters of a filter name, or the label shown while none is chosen. */
export function filterLabel(choice: FilterChoice, placeholder: string): string {
  if (choice.id === '') return placeholder;
  return Array.from(choice.name).slice(0, FILTER_NAME_LENGTH).join('');
}

/** A catalogue entry as a filter choice; entries without a numeric id cannot filter anything. */
export function choiceOf(id: unknown, name: unknown): { id: number; name: string } | undefined {
  const number = readNumber(id);
  return number === undefined ? undefined : { id: number, name: readText(name) };
}

const LATITUDE_SPAN = 0.0922;
const LONGITUDE_SPAN = 0.0421;

/** Where the map opens: the area's position with fixed spans (0, 0 before any ZIP was read). */
export function searchRegion(area: Pick<SearchArea, 'lat' | 'long'>): MapRegion {
  return {
    latitude: readCoordinate(area.lat) ?? 0,
    longitude: readCoordinate(area.long) ?? 0,
    latitudeDelta: LATITUDE_SPAN,
    longitudeDelta: LONGITUDE_SPAN,
  };
}

/** One plain marker per result with a readable position, in the order of the results. */
export function resultMarkers(results: readonly BusinessRecord[]): MapMarker[] {
  return results.flatMap((business, index) => {
    const latitude = readCoordinate(business.latitude);
    const longitude = readCoordinate(business.longitude);
    if (latitude === undefined || longitude === undefined) return [];
    const title = readOptionalText(business.business_name);
    return [{ key: businessKey(business, index), coordinate: { latitude, longitude }, title }];
  });
}

/** The map's size; narrower windows narrow it. */
export const MAP_SIZE = { width: 400, height: 600 };

const STRIP_GAP = 10;

/**
 * The paged strip of rows over the map: each row as wide as the window less 60 (kept inside the
 * map), spaced so that snapping to every interval leaves one row centred.
 */
export function stripLayout(windowWidth: number) {
  const mapWidth = Math.min(MAP_SIZE.width, windowWidth);
  const rowWidth = Math.max(0, Math.min(windowWidth - 60, mapWidth - 2 * STRIP_GAP));
  return {
    rowWidth,
    gap: STRIP_GAP,
    interval: rowWidth + STRIP_GAP,
    sidePadding: Math.max(0, (mapWidth - rowWidth - STRIP_GAP) / 2),
  };
}

function linkId(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return undefined;
  const id = Number(text.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The query an address asks for (`?text=…&identifier=…&category=…`), with no names yet; nothing
 * when it asks for none. Ids that are not whole numbers are left out.
 */
export function queryFromLink(params: SearchLinkParams | undefined): SearchQuery | undefined {
  if (!params) return undefined;
  const identifier = linkId(params.identifier);
  const category = linkId(params.category);
  const title = typeof params.text === 'string' ? params.text : '';
  if (title === '' && identifier === undefined && category === undefined) return undefined;
  return {
    title,
    identifier: identifier === undefined ? NO_FILTER : { id: identifier, name: '' },
    category: category === undefined ? NO_FILTER : { id: category, name: '' },
  };
}

/** The address params of a query: each empty part is cleared from the address. */
export function linkParamsOf(
  query: SearchQuery,
): Record<keyof SearchLinkParams, string | undefined> {
  const id = (choice: FilterChoice) => (choice.id === '' ? undefined : String(choice.id));
  return {
    text: query.title === '' ? undefined : query.title,
    identifier: id(query.identifier),
    category: id(query.category),
  };
}

function namedChoice(choice: FilterChoice, entries: readonly { id: unknown; name: unknown }[]) {
  if (choice.id === '' || choice.name !== '') return choice;
  const entry = entries.find((candidate) => readNumber(candidate.id) === choice.id);
  return { id: choice.id, name: readText(entry?.name) };
}

/** A query opened from an address names its filters from the catalogues once they are there. */
export function namedQuery(
  query: SearchQuery,
  identifiers: readonly IdentifierRecord[],
  categories: readonly CategoryRecord[],
): SearchQuery {
  return {
    title: query.title,
    identifier: namedChoice(
      query.identifier,
      identifiers.map((entry) => ({ id: entry?.id, name: entry?.identifier_name })),
    ),
    category: namedChoice(
      query.category,
      categories.map((entry) => ({ id: entry?.id, name: entry?.category_name })),
    ),
  };
}
