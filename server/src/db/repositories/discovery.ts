import type { Db } from '../connection.ts';
import { sql } from '../statements.ts';

export interface AreaQuery {
  latitude: number | null;
  longitude: number | null;
  city: string;
  categoryId: number | null;
  identifierId: number | null;
  /** An FTS5 query text, already built from word tokens only. */
  textMatch: string | null;
  limit: number;
  offset: number;
}

/**
 * Half-widths (degrees of latitude) of the boxes tried around the visitor, nearest first.
 * A dense area is answered from a small box; a sparse one widens up to roughly 55 km.
 */
const SEARCH_RADII = [0.002, 0.008, 0.03, 0.12, 0.5];

/** Above this many text matches the text is checked per nearby business instead of listed up front. */
const SMALL_MATCH_SET = 2000;

/** How many nearest candidates a common text is checked against before the box widens. */
const PER_ROW_CANDIDATES = 4000;

type TextMode = 'listed' | 'per-row';

function filterClauses(
  query: AreaQuery,
  textMode: TextMode,
): { join: string; where: string; params: unknown[] } {
  const clauses: string[] = [];
  const params: unknown[] = [];
  if (query.categoryId !== null) {
    clauses.push('b.category_id = ?');
    params.push(query.categoryId);
  }
  if (query.identifierId !== null) {
    clauses.push(
      'EXISTS (SELECT 1 FROM business_identifiers bi WHERE bi.business_id = l.id AND bi.identifier_id = ?)',
    );
    params.push(query.identifierId);
  }
  if (query.textMatch !== null) {
    clauses.push(
      textMode === 'listed'
        ? 'l.id IN (SELECT rowid FROM business_search WHERE business_search MATCH ?)'
        : 'EXISTS (SELECT 1 FROM business_search s WHERE s.rowid = l.id AND business_search MATCH ?)',
    );
    params.push(query.textMatch);
  }
  // CROSS JOIN keeps the R-tree as the driving table; the category index would scan far more rows.
  const join = query.categoryId !== null ? ' CROSS JOIN businesses b ON b.id = l.id' : '';
  return { join, where: clauses.map((clause) => ` AND ${clause}`).join(''), params };
}

/** A rare text is cheapest as a list of its matches; a common one is cheapest checked per row. */
function textModeFor(db: Db, textMatch: string | null): TextMode {
  if (textMatch === null) return 'listed';
  const matches = sql(
    db,
    'SELECT count(*) FROM (SELECT rowid FROM business_search WHERE business_search MATCH ? LIMIT ?)',
  )
    .pluck()
    .get(textMatch, SMALL_MATCH_SET + 1) as number;
  return matches > SMALL_MATCH_SET ? 'per-row' : 'listed';
}

/** Ids of businesses near a point, nearest first, using the R-tree index and widening boxes. */
function idsNearPoint(db: Db, query: AreaQuery, latitude: number, longitude: number): number[] {
  const textMode = textModeFor(db, query.textMatch);
  // A common text is checked afterwards, nearest first, so only the nearest few are ever checked.
  const boxQuery = textMode === 'per-row' ? { ...query, textMatch: null } : query;
  const { join, where, params } = filterClauses(boxQuery, 'listed');
  // Longitude degrees shrink with latitude; scale them so the box and the distance are roughly square.
  const scale = Math.max(Math.cos((latitude * Math.PI) / 180), 0.01);
  const wanted = query.offset + query.limit;
  const statement = sql(
    db,
    `SELECT l.id FROM business_locations l${join}
     WHERE l.max_lat >= ? AND l.min_lat <= ? AND l.max_lng >= ? AND l.min_lng <= ?${where}
     ORDER BY (l.min_lat - ?) * (l.min_lat - ?) + (l.min_lng - ?) * (l.min_lng - ?) * ?, l.id
     LIMIT ?`,
  ).pluck();
  const candidates = textMode === 'per-row' ? Math.max(wanted, PER_ROW_CANDIDATES) : wanted;
  const matchesText = perRowTextCheck(db, textMode === 'per-row' ? query.textMatch : null);
  for (const [index, radius] of SEARCH_RADII.entries()) {
    const lngRadius = radius / scale;
    const boxParams = [
      latitude - radius,
      latitude + radius,
      longitude - lngRadius,
      longitude + lngRadius,
    ];
    const distanceParams = [latitude, latitude, longitude, longitude, scale * scale];
    const found: number[] = [];
    for (const id of statement.iterate(
      ...boxParams,
      ...params,
      ...distanceParams,
      candidates,
    ) as Iterable<number>) {
      if (matchesText(id)) found.push(id);
      if (found.length >= wanted) break;
    }
    if (found.length >= wanted || index === SEARCH_RADII.length - 1)
      return found.slice(query.offset, wanted);
  }
  return [];
}

/** A per-business text check that remembers its answers across the widening boxes. */
function perRowTextCheck(db: Db, textMatch: string | null): (id: number) => boolean {
  if (textMatch === null) return () => true;
  const check = sql(
    db,
    'SELECT 1 FROM business_search WHERE rowid = ? AND business_search MATCH ?',
  ).pluck();
  const known = new Map<number, boolean>();
  return (id) => {
    let matches = known.get(id);
    if (matches === undefined) {
      matches = check.get(id, textMatch) !== undefined;
      known.set(id, matches);
    }
    return matches;
  };
}

function idsInCity(db: Db, query: AreaQuery): number[] {
  const { where, params } = filterClauses({ ...query, categoryId: null }, 'listed');
  const category = query.categoryId === null ? '' : ' AND b.category_id = ?';
  const categoryParams = query.categoryId === null ? [] : [query.categoryId];
  return sql(
    db,
    `SELECT b.id FROM businesses b JOIN business_locations l ON l.id = b.id
     WHERE b.city = ? COLLATE NOCASE${category}${where} ORDER BY b.id LIMIT ? OFFSET ?`,
  )
    .pluck()
    .all(query.city, ...categoryParams, ...params, query.limit, query.offset) as number[];
}

/** The area's matching businesses: by position when known, otherwise by city name. */
export function findAreaBusinessIds(db: Db, query: AreaQuery): number[] {
  if (query.latitude !== null && query.longitude !== null) {
    return idsNearPoint(db, query, query.latitude, query.longitude);
  }
  return idsInCity(db, query);
}

/** Changes whenever this connection writes anything; cached answers are keyed by it. */
export function dataVersion(db: Db): number {
  return sql(db, 'SELECT total_changes()').pluck().get() as number;
}
