/*
 * Checks the review buttons' wording in four languages: the short text a button shows must occur
 * within its fuller accessible name. The 13 pairs run against each catalogue, which makes 52
 * tests.
 */
import { catalogue as ar } from '@/i18n/catalogues/ar';
import { catalogue as en } from '@/i18n/catalogues/en';
import { catalogue as es } from '@/i18n/catalogues/es';
import { catalogue as zh } from '@/i18n/catalogues/zh';

type Texts = Record<string, Record<string, string>>;

// A button shows a short text and is named more fully for screen readers; voice control and axe-core
// need the shown text inside the name, in every language.
const SHOWN_AND_NAMED = [
  ['form.edit', 'form.editReview'],
  ['form.delete', 'form.deleteReview'],
  ['reply.write', 'reply.writeTo'],
  ['reply.edit', 'reply.editTo'],
  ['report.open', 'report.openReview'],
  ['report.open', 'photoReport.open'],
  ['photos.earlier', 'photos.earlierOf'],
  ['photos.later', 'photos.laterOf'],
  ['photos.delete', 'photos.deleteOf'],
  ['moderation.hide', 'moderation.hideReview'],
  ['moderation.hide', 'moderation.hidePhoto'],
  ['moderation.restore', 'moderation.restoreReview'],
  ['moderation.restore', 'moderation.restorePhoto'],
] as const;

/**
 * Looks up a `group.name` key, so `form.edit` reads `texts.form.edit`. A missing group or name
 * gives an empty string instead of throwing.
 */
const text = (texts: Texts, key: string) => {
  const [group = '', name = ''] = key.split('.');
  return texts[group]?.[name] ?? '';
};

describe.each([
  ['en', en.reviews],
  ['es', es.reviews],
  ['zh', zh.reviews],
  ['ar', ar.reviews],
] as const)('the %s buttons of reviews', (_language, texts) => {
  it.each(SHOWN_AND_NAMED)('"%s" is part of the name "%s"', (shown, named) => {
    const label = text(texts as unknown as Texts, shown);
    // Needed because every string contains the empty one: without it, a missing shown text would
    // pass the next check. A missing name fails there, and letter case is ignored.
    expect(label).not.toBe('');
    expect(text(texts as unknown as Texts, named).toLowerCase()).toContain(label.toLowerCase());
  });
});
