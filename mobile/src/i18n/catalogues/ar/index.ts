// Loaded when the language is first chosen: one chunk per language on the web.
import accounts from './accounts.json';
import admin from './admin.json';
import business from './business.json';
import common from './common.json';
import discovery from './discovery.json';
import enrollment from './enrollment.json';
import location from './location.json';
import map from './map.json';
import merchant from './merchant.json';
import payments from './payments.json';
import reviews from './reviews.json';
import web from './web.json';

export const catalogue = {
  common,
  location,
  discovery,
  accounts,
  enrollment,
  business,
  payments,
  merchant,
  admin,
  reviews,
  web,
  map,
};
