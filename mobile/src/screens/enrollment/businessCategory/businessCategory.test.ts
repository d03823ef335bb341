/*
 * Pins the pure helpers of the category step without rendering a screen: the length rule and its
 * counter, the missing-category alert, the update body and the category the step opens with.
 */
import {
  categoryAlert,
  categoryUpdateBody,
  descriptionCounter,
  draftCategory,
  isAcceptedDescription,
  openingCategory,
  savedCategory,
} from './businessCategory';

describe('the description', () => {
  it('accepts 500 characters and refuses 501 as a whole', () => {
    expect(isAcceptedDescription('a'.repeat(500))).toBe(true);
    expect(isAcceptedDescription('a'.repeat(501))).toBe(false);
    expect(isAcceptedDescription('')).toBe(true);
  });

  it('counts an emoji as one character, as the backend does', () => {
    // This emoji takes two UTF-16 units, so the string's length is 1000 while spreading it gives
    // 500 characters. A limit checked on length would refuse it.
    const emojis = '🍞'.repeat(500);

    expect(isAcceptedDescription(emojis)).toBe(true);
    expect(descriptionCounter(emojis)).toBe('500/500');
    expect(isAcceptedDescription(`${emojis}!`)).toBe(false);
  });

  it('shows its length before "/500"', () => {
    expect(descriptionCounter('')).toBe('0/500');
    expect(descriptionCounter('Fresh bread daily')).toBe('17/500');
  });
});

describe('Continue and Save', () => {
  it('need a category', () => {
    expect(categoryAlert(undefined)).toBe('Please select a category');
    expect(categoryAlert({ id: 3, label: 'Bakery' })).toBeUndefined();
  });

  it('save id, category_id, short_description in this order', () => {
    // Comparing the JSON text pins the key order too, which toEqual would ignore.
    expect(JSON.stringify(categoryUpdateBody(42, { id: 3, label: 'Bakery' }, ''))).toBe(
      '{"id":42,"category_id":3,"short_description":""}',
    );
  });
});

describe('opening values', () => {
  const business = { category: { id: 3, name: 'Bakery' } };
  const draft = { BusinessCategoryID: 8, BusinessCategoryLabel: 'Cafe' };

  it('read the draft category in create mode, with an empty label when the draft has none', () => {
    expect(openingCategory('create', draft, business)).toEqual({ id: 8, label: 'Cafe' });
    expect(draftCategory({ BusinessCategoryID: 8 })).toEqual({ id: 8, label: '' });
    // A label without an id counts as no choice, because the id is what a save sends.
    expect(draftCategory({ BusinessCategoryLabel: 'Cafe' })).toBeUndefined();
  });

  it('read the saved category in edit mode, and none for a business without one', () => {
    expect(openingCategory('edit', draft, business)).toEqual({ id: 3, label: 'Bakery' });
    expect(openingCategory('edit', draft, { category: null })).toBeUndefined();
    // An id held as the text '3' is not taken for a number, so no category is found. The cast lets
    // the test pass a shape the parameter type forbids.
    expect(savedCategory({ category: { id: '3' } } as never)).toBeUndefined();
    expect(savedCategory({ category: { id: 3 } })).toEqual({ id: 3, label: '' });
  });
});
