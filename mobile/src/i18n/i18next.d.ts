import 'i18next';

import type { catalogue } from './catalogues/en';

// Keys and placeholders are checked against the English catalogue.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: typeof catalogue;
    returnNull: false;
  }
}
