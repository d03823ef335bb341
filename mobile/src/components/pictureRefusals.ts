import type { PictureRefusalReason, RefusedPicture } from '../platform/picturePicker/types';

const REFUSAL_REASONS: Record<PictureRefusalReason, (name: string) => string> = {
  'too-large': (name) => `${name || 'A photo'} is larger than 10 MB.`,
  'not-a-picture': (name) => `${name || 'A file'} is not a picture.`,
  unavailable: () => 'The camera or the photo library could not be opened.',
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
  return { title: 'Photo not added', message: lines.join('\n') };
}
