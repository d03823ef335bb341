/*
 * Checks the Spanish, Chinese and Arabic catalogues against the English one, namespace by
 * namespace. Each namespace is flattened to dotted keys, and two views are built from those: the
 * keys without plural suffixes with their placeholders, and the plural keys with their forms. The
 * first view must equal the English one; the second is held against the language's own plural
 * categories, because the forms rightly differ between languages.
 */
import { catalogue as ar } from './catalogues/ar';
import { catalogue as en } from './catalogues/en';
import { catalogue as es } from './catalogues/es';
import { catalogue as zh } from './catalogues/zh';

type Texts = { [key: string]: string | Texts };

/**
 * Any key ending this way counts as a plural form, so an ordinary key must not end in "_other" or
 * "_one".
 */
const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;

/** Every text of a namespace by its dotted key. */
function flatten(texts: Texts, prefix = ''): Map<string, string> {
  const flat = new Map<string, string>();
  for (const [key, value] of Object.entries(texts)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') flat.set(path, value);
    else for (const [inner, text] of flatten(value, path)) flat.set(inner, text);
  }
  return flat;
}

/**
 * Captures just the name after the braces, so "{{count, number}}" gives "count". Sorting lets a
 * translation put its placeholders in another order.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)/g)].map((match) => match[1] ?? '').sort();
const baseKey = (key: string) => key.replace(PLURAL_SUFFIX, '');

/** The keys without plural suffixes, each with the placeholders of its forms. */
function keysOf(texts: Texts): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const [key, text] of flatten(texts)) {
    // Names are merged over all forms of a key, so "One item" beside "{{count}} items" still gives
    // ["count"], and a form may leave a placeholder out.
    const names = new Set([...(keys.get(baseKey(key)) ?? []), ...placeholders(text)]);
    keys.set(baseKey(key), [...names].sort());
  }
  return keys;
}

/** The plural keys and the forms each one has. */
function pluralForms(texts: Texts): Map<string, string[]> {
  const forms = new Map<string, string[]>();
  for (const key of flatten(texts).keys()) {
    const suffix = PLURAL_SUFFIX.exec(key)?.[1];
    if (suffix) forms.set(baseKey(key), [...(forms.get(baseKey(key)) ?? []), suffix].sort());
  }
  return forms;
}

// A "_zero" form is optional in every language ("No reviews yet" rather than "0 reviews").
const withoutZero = (forms: string[], categories: readonly string[]) =>
  categories.includes('zero') ? forms : forms.filter((form) => form !== 'zero');

const TRANSLATIONS: Record<string, Record<string, Texts>> = { es, zh, ar };
const ENGLISH = en as Record<string, Texts>;

describe.each(Object.entries(TRANSLATIONS))('the %s catalogue', (language, translation) => {
  // Arabic has six categories, "zero" among them, so its zero form is required; Chinese has just
  // "other".
  const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;

  it.each(Object.entries(ENGLISH))(
    'has every key of "%s" with the same placeholders',
    (name, texts) => {
      // A missing namespace is compared as an empty one and so fails listing its keys. Extra keys
      // in the translation fail too.
      expect(Object.fromEntries(keysOf(translation[name] ?? {}))).toEqual(
        Object.fromEntries(keysOf(texts)),
      );
    },
  );

  it('has every plural form the language needs, and no empty text', () => {
    for (const texts of Object.values(translation)) {
      for (const [key, forms] of pluralForms(texts)) {
        // The key stands on both sides so that a failure names it.
        expect({ key, forms: withoutZero(forms, categories) }).toEqual({
          key,
          forms: [...categories].sort(),
        });
      }
      for (const [key, text] of flatten(texts))
        expect({ key, text: text.trim() !== '' }).toEqual({ key, text: true });
    }
  });
});

it('gives English every plural form it needs', () => {
  for (const texts of Object.values(ENGLISH)) {
    for (const [key, forms] of pluralForms(texts)) {
      expect({ key, forms: withoutZero(forms, ['one', 'other']) }).toEqual({
        key,
        forms: ['one', 'other'],
      });
    }
  }
});
