/*
 * Holds the fixed identifier and category names and inserts them through the repository in list
 * order. The two tables are checked separately, so one can be filled while the other keeps what it
 * has.
 */
import type { Db } from '../db/connection.ts';
import {
  insertCategory,
  insertIdentifier,
  listCategories,
  listIdentifiers,
} from '../db/repositories/catalogue.ts';

export const IDENTIFIER_NAMES = [
  'Black-owned',
  'Latinx-owned',
  'Asian-owned',
  'Woman-owned',
  'LGBTQ+-owned',
  'Indigenous-owned',
  'Veteran-owned',
  'Immigrant-owned',
  'Arab-owned',
  'African-owned',
  'Caribbean-owned',
  'South Asian-owned',
  'Pacific Islander-owned',
  'Native Hawaiian-owned',
  'Filipino-owned',
  'Korean-owned',
  'Vietnamese-owned',
  'Chinese-owned',
  'Mexican-owned',
  'Haitian-owned',
  'Jewish-owned',
  'Muslim-owned',
  'Disabled-owned',
  'Family-owned',
];

export const CATEGORY_NAMES = [
  'Restaurants',
  'Auto Repair',
  'Lawyers',
  'Beauty & Hair',
  'Grocery',
  'Clothing',
  'Coffee & Bakery',
  'Health & Wellness',
  'Home Services',
  'Arts & Crafts',
  'Books & Music',
  'Fitness',
];

/** The identifier and category catalogues are needed in every deployment; filled only when empty. */
export function seedCatalogue(db: Db): void {
  // db.transaction only builds a function, and the trailing () runs it. A failing insert rolls
  // back both lists, so a half-filled table cannot pass for a filled one at the next call.
  db.transaction(() => {
    if (listIdentifiers(db).length === 0)
      IDENTIFIER_NAMES.forEach((name) => insertIdentifier(db, name));
    if (listCategories(db).length === 0) CATEGORY_NAMES.forEach((name) => insertCategory(db, name));
  })();
}
