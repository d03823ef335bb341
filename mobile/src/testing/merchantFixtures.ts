import type { BusinessRecord } from '../api';
import type { AppState } from '../state';
import { NEW_YORK } from './fixtures';

/** The merchant details a finished set-up leaves, as the backend sends it back. */
export const MERCHANT_ACCOUNT = {
  tax_id: '12-3456789',
  owner_name: 'Ada Okafor',
  owner_address: '1 Main Street',
  owner_title: 'CEO',
  owner_email: 'ada@example.com',
  owner_phone: '555-0117',
  account_name: '000123456789',
  account_number: '000123456789',
  routing_number: '011000015',
  card_number: '•••• 5556',
  connect_stripe_account: 'acct_117',
};

/** The signed-in owner's business; `extra` adds or replaces fields. */
export function ownerBusiness(extra: Partial<BusinessRecord> = {}): BusinessRecord {
  return {
    id: 117,
    business_name: 'Okafor Family Market',
    email: 'owner@example.com',
    category: { id: 5, name: 'Market' },
    ...extra,
  };
}

/** A business account signed in in New York, its business as `myBusiness`. */
export function signedInOwner(business: BusinessRecord = ownerBusiness()): Partial<AppState> {
  return {
    ...NEW_YORK,
    isLoggedIn: true,
    type: 'Business',
    business_id: 117,
    user_id: 0,
    auth_token: 'owner-token',
    myBusiness: business,
  };
}

/** Params that open a route of the My Business stack above the dashboard, as the owner gets there. */
export function inMyBusiness(screen: string, params?: object) {
  return { screen: 'My Business', params: { screen, params, initial: false } };
}
