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
const SEARCH_RADII = [0.005, 0.02, 0.1, 0.5];

function filterClauses(query: AreaQuery): { where: string; params: unknown[] } {
  const clauses: string[] = [];
  const params: unknown[] = [];
  if (query.categoryId !== null) {
    clauses.push('b.category_id = ?');
    params.push(query.categoryId);
  }
  if (query.identifierId !== null) {
    clauses.push('EXISTS (SELECT 1 FROM business_identifiers bi WHERE bi.business_id = b.id AND bi.identifier_id = ?)');
    params.push(query.identifierId);
  }
  if (query.textMatch !== null) {
    clauses.push('b.id IN (SELECT rowid FROM business_search WHERE business_search MATCH ?)');
    params.push(query.textMatch);
  }
  return { where: clauses.map((clause) => ` AND ${clause}`).join(''), params };
}

/** Ids of businesses near a point, nearest first, using the R-tree index and widening boxes. */
function idsNearPoint(db: Db, query: AreaQuery, latitude: number, longitude: number): number[] {
  const { where, params } = filterClauses(query);
  // Longitude degrees shrink with latitude; scale them so the box and the distance are roughly square.
  const scale = Math.max(Math.cos((latitude * Math.PI) / 180), 0.01);
  const wanted = query.offset + query.limit;
  const statement = sql(
    db,
    `SELECT b.id FROM business_locations l JOIN businesses b ON b.id = l.id
     WHERE l.max_lat >= ? AND l.min_lat <= ? AND l.max_lng >= ? AND l.min_lng <= ?${where}
     ORDER BY (b.latitude - ?) * (b.latitude - ?) + (b.longitude - ?) * (b.longitude - ?) * ?, b.id
     LIMIT ? OFFSET ?`,
  ).pluck();
  for (const [index, radius] of SEARCH_RADII.entries()) {
    const lngRadius = radius / scale;
    const boxParams = [latitude - radius, latitude + radius, longitude - lngRadius, longitude + lngRadius];
    const distanceParams = [latitude, latitude, longitude, longitude, scale * scale];
    const isLast = index === SEARCH_RADII.length - 1;
    const ids = statement.all(...boxParams, ...params, ...distanceParams, isLast ? query.limit : wanted, isLast ? query.offset : 0) as number[];
    if (isLast) return ids;
    if (ids.length >= wanted) return ids.slice(query.offset);
  }
  return [];
}

function idsInCity(db: Db, query: AreaQuery): number[] {
  const { where, params } = filterClauses(query);
  return sql(db, `SELECT b.id FROM businesses b WHERE b.city = ? COLLATE NOCASE${where} ORDER BY b.id LIMIT ? OFFSET ?`)
    .pluck()
    .all(query.city, ...params, query.limit, query.offset) as number[];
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
