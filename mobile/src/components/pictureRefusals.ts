import { i18n } from '@/i18n';

import type { PictureRefusalReason, RefusedPicture } from '../platform/picturePicker/types';

const REFUSAL_REASONS: Record<PictureRefusalReason, (name: string) => string> = {
  'too-large': (name) =>
    name ? i18n.t('common:pictures.tooLarge', { name }) : i18n.t('common:pictures.tooLargeUnnamed'),
  'not-a-picture': (name) =>
    name
      ? i18n.t('common:pictures.notAPicture', { name })
      : i18n.t('common:pictures.notAPictureUnnamed'),
  unavailable: () => i18n.t('common:pictures.unavailable'),
};

/**
 * The alert for pictures a pick refused, one line each, saying what was left out; undefined when
 * nothing was refused.
 */
export function refusedPicturesAlert(
  refused: readonly RefusedPicture[],
): { title: string; message: string } | undefined {
  if (refused.length === 0) return undefined;
  const lines = refused.map(({ name, reason }) => REFUSAL_REASONS[reason](name));
  return { title: i18n.t('common:pictures.notAdded'), message: lines.join('\n') };
}
