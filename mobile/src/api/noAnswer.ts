import { i18n } from '@/i18n';

/** What a screen says when its request got no answer at all (a network failure, a time-out). */
export function noAnswerAlert(): string {
  return i18n.t('common:alerts.noAnswer');
}
