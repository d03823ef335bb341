import type { DocumentTitleOptions } from '@react-navigation/native';

import { i18n } from '../i18n';

const SITE_NAME = 'Halvena';

/**
 * The browser tab's title: a screen's own title (a business's name and city) with the app's
 * name, as the server writes it into the page, or the app's name alone.
 */
export const pageTitle: NonNullable<DocumentTitleOptions['formatter']> = (options) => {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title === '' ? SITE_NAME : i18n.t('web:page.title', { page: title });
};
