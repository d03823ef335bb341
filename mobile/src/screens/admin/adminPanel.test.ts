/*
 * Tests the admin panel's logic as plain functions, without rendering or requests. The first two
 * groups cover how records become list rows and a detail page, including records with missing
 * fields. The last follows the paged list, where each step takes a list and returns the next one,
 * so a case can chain calls to play out a sequence of answers.
 */
import {
  adminBusinessDetail,
  adminPagePath,
  adminRow,
  asksForMore,
  firstAdminList,
  readAdminBusinesses,
  readAdminPage,
  withAdminPage,
  type AdminList,
} from './adminPanel';

/**
 * Carries the awkward inputs on purpose: an e-mail longer than the cut, a blank identifier between
 * two real ones, and no owner address or phone.
 */
const BUSINESS = {
  id: 7,
  email: 'a.very.long.address@example.com',
  business_name: 'Corner Diner',
  address: '1 Main St',
  category: { name: 'Restaurant' },
  identifiers: [
    { Identifier_name: 'Veteran' },
    { Identifier_name: '' },
    { Identifier_name: 'Black-owned' },
  ],
  images: {
    base_path_cover_image: 'https://pics.example/cover',
    cover_image: { cover_image: 'c.png' },
  },
  business_account: {
    account_name: '000123456789',
    account_number: '000123456789',
    routing_number: '011000015',
    tax_id: '12-3456789',
    owner_name: 'Ada Owner',
    owner_email: 'ada@example.com',
    owner_title: 'CEO',
    connect_stripe_account: 'acct_123',
  },
};

describe('the admin panel list', () => {
  it('reads the businesses of the login answer in order, and none without them', () => {
    expect(
      readAdminBusinesses({ type: 'Admin', businesses: [BUSINESS, 'junk', { id: 8 }] }),
    ).toEqual([BUSINESS, { id: 8 }]);
    expect(readAdminBusinesses({ type: 'Admin' })).toEqual([]);
    expect(readAdminBusinesses(undefined)).toEqual([]);
  });

  it('shows the id, the first 20 characters of the e-mail and the name', () => {
    // The e-mail is cut after its 20th character, which here is the "@".
    expect(adminRow(BUSINESS, 0)).toEqual({
      key: '7',
      coverUrl: 'https://pics.example/cover/c.png',
      idLine: 'id: 7',
      emailLine: 'email: a.very.long.address@',
      nameLine: 'Name: Corner Diner',
    });
    // A record without an id takes its key from its position, "#3" for index 3, so rows without
    // ids still have distinct keys.
    expect(adminRow({}, 3)).toEqual({
      key: '#3',
      coverUrl: undefined,
      idLine: 'id: ',
      emailLine: 'email: ',
      nameLine: 'Name: ',
    });
  });
});

describe('the admin business detail', () => {
  it('shows the profile and the merchant data with the numbers masked', () => {
    const detail = adminBusinessDetail(BUSINESS);

    expect(detail).toMatchObject({
      title: 'Corner Diner',
      identifierNames: ['Veteran', 'Black-owned'],
      address: '1 Main St',
      categoryName: 'Restaurant',
    });
    // Each masked value keeps its length and last four characters; the hyphen of "12-3456789" is
    // masked too, giving six dots and "6789". Missing fields keep their row with an empty value.
    expect(detail.merchantDetailRows).toEqual([
      ['account_name', '••••••••6789'],
      ['account_number', '••••••••6789'],
      ['routing_number', '•••••0015'],
      ['tax_id', '••••••6789'],
      ['owner_name', 'Ada Owner'],
      ['owner_email', 'ada@example.com'],
      ['owner_address', ''],
      ['owner_phone', ''],
      ['Title at Company', 'CEO'],
      ['connect_stripe_account', 'acct_123'],
    ]);
  });

  it('ends at the separator without merchant data', () => {
    // Undefined rather than an empty array: the screen tests this value for truth, and an empty
    // array would still mount the table.
    expect(adminBusinessDetail({ business_name: 'New' }).merchantDetailRows).toBeUndefined();
  });
});

describe('paging through the businesses', () => {
  const business = (id: number) => ({ id, business_name: `Business ${id}` });
  // The state while page 2 is out: nextPage names the page being waited for, not the one after it.
  const FIRST: AdminList = { rows: [business(1), business(2)], nextPage: 2, status: 'loading' };

  it('starts from the login answer and asks for page 2 only with the token', () => {
    expect(firstAdminList({ token: 't', businesses: [business(1)] })).toEqual({
      rows: [business(1)],
      nextPage: 2,
      status: 'more',
    });
    expect(firstAdminList({ businesses: [business(1)] }).status).toBe('complete');
    // A token is enough to ask for page 2, even when the login answer brought no businesses.
    expect(asksForMore(firstAdminList({ token: 't' }))).toBe(true);
    // While a page is out, a further scroll to the end must not request it a second time.
    expect(asksForMore(FIRST)).toBe(false);
  });

  it('asks for a page by its number', () => {
    expect(adminPagePath(3)).toBe('admin/businesses?page=3');
  });

  // An empty page and a failed one must stay distinct: [] later ends the list, while undefined
  // marks it failed. Entries that are not records are dropped from a good page.
  it.each([
    [{ success: true, data: [business(3), 'junk'] }, [business(3)]],
    [{ success: true, data: [] }, []],
    [{ success: false, data: [business(3)] }, undefined],
    [{ success: true, data: { list: [] } }, undefined],
    [undefined, undefined],
  ])('reads the page answer %p as %p', (answer, rows) => {
    expect(readAdminPage(answer)).toEqual(rows);
  });

  it('adds a page after the rows and moves on to the next one', () => {
    expect(withAdminPage(FIRST, 2, [business(3)])).toEqual({
      rows: [business(1), business(2), business(3)],
      nextPage: 3,
      status: 'more',
    });
  });

  it('lists no business twice when the list moved between two pages', () => {
    // Business 2 is already listed and is dropped by its id. The record without an id cannot be
    // compared, so it is kept rather than lost.
    const rows = withAdminPage(FIRST, 2, [
      business(2),
      business(3),
      { business_name: 'No id' },
    ]).rows;
    expect(rows.map((row) => row.business_name)).toEqual([
      'Business 1',
      'Business 2',
      'Business 3',
      'No id',
    ]);
  });

  it('ignores an answer for a page other than the one asked for', () => {
    // Page 3 does not match nextPage 2, so the very same list object comes back, as toBe demands.
    expect(withAdminPage(FIRST, 3, [business(9)])).toBe(FIRST);
    // The first call moves nextPage to 3, so the repeated answer for page 2 is ignored and three
    // rows remain.
    expect(
      withAdminPage(withAdminPage(FIRST, 2, [business(3)]), 2, [business(3)]).rows,
    ).toHaveLength(3);
  });

  it('keeps every row after a failed page, and ends at an empty page', () => {
    // After a failure nextPage stays 2, so a retry can ask for the same page again.
    expect(withAdminPage(FIRST, 2, undefined)).toEqual({ ...FIRST, status: 'failed' });
    expect(withAdminPage(FIRST, 2, [])).toEqual({ ...FIRST, status: 'complete' });
  });
});
