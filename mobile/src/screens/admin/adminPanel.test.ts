import { adminBusinessDetail, adminRow, readAdminBusinesses } from './adminPanel';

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
    expect(adminRow(BUSINESS, 0)).toEqual({
      key: '7',
      coverUrl: 'https://pics.example/cover/c.png',
      idLine: 'id: 7',
      emailLine: 'email: a.very.long.address@',
      nameLine: 'Name: Corner Diner',
    });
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
    expect(detail.accountRows).toEqual([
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
    expect(adminBusinessDetail({ business_name: 'New' }).accountRows).toBeUndefined();
  });
});
