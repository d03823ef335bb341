import { changeCount } from '../db/changeNotes.ts';
import type { Db } from '../db/connection.ts';
import { listCategories, listIdentifiers } from '../db/repositories/catalogue.ts';

/**
 * The ids of the categories and identifiers, for the searches' filter checks: read again only
 * after a write to either table, so that a search asks the database nothing.
 */
export class CatalogueIds {
  private seen = Number.NaN;
  private categories = new Set<number>();
  private identifiers = new Set<number>();

  constructor(private readonly db: Db) {}

  hasCategory(id: number): boolean {
    this.refresh();
    return this.categories.has(id);
  }

  hasIdentifier(id: number): boolean {
    this.refresh();
    return this.identifiers.has(id);
  }

  private refresh(): void {
    const count = changeCount(this.db, 'catalogue');
    if (count === this.seen) return;
    this.seen = count;
    this.categories = new Set(listCategories(this.db).map((category) => category.id));
    this.identifiers = new Set(listIdentifiers(this.db).map((identifier) => identifier.id));
  }
}
