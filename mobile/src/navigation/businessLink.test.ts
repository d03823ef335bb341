import { businessLink } from './businessLink';

describe('businessLink', () => {
  // The id is unknown because it may come from a record or an address. "007" passes the digits
  // check, becomes the number 7 and is written "7"; "5/../../admin" fails that check. 2 ** 53 is
  // the first integer past the safe range.
  it.each<[string, string, unknown, string | undefined]>([
    ['the web build', 'https://halvena.app', 117, 'https://halvena.app/business/117'],
    ['a local web build', 'http://localhost:8081', 5, 'http://localhost:8081/business/5'],
    [
      'an origin with a trailing slash',
      'https://halvena.app/',
      5,
      'https://halvena.app/business/5',
    ],
    [
      'a web build under a folder',
      'https://example.org/halvena',
      5,
      'https://example.org/halvena/business/5',
    ],
    ['the phone apps', 'halvena://', 117, 'halvena://business/117'],
    ['an id as digits', 'https://halvena.app', '42', 'https://halvena.app/business/42'],
    [
      'an id as digits with blanks',
      'https://halvena.app',
      ' 42 ',
      'https://halvena.app/business/42',
    ],
    ['an id with leading zeros', 'https://halvena.app', '007', 'https://halvena.app/business/7'],
    ['no id', 'https://halvena.app', undefined, undefined],
    ['a zero id', 'https://halvena.app', 0, undefined],
    ['a negative id', 'https://halvena.app', -3, undefined],
    ['a fractional id', 'https://halvena.app', 1.5, undefined],
    ['an id beyond safe integers', 'https://halvena.app', 2 ** 53, undefined],
    ['an id with a path in it', 'https://halvena.app', '5/../../admin', undefined],
    ['an id with a query', 'https://halvena.app', '5?next=https://evil.test', undefined],
    ['an empty id', 'https://halvena.app', '', undefined],
    ['an id record', 'https://halvena.app', { id: 5 }, undefined],
  ])('%s', (_case, origin, id, expected) => {
    expect(businessLink(origin, id)).toBe(expected);
  });
});
