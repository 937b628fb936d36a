/*
 * Checks how stored texts split into country and national number, and which numbers count as
 * valid.
 */
import { PhoneNumberValue } from './PhoneUtil';

// Without a "+" the text stays as typed under Jordan; `international` drops the trunk "0" only
// when the number parses as valid.
test.each([
  ['+962791234567', 'JO', '791234567', '+962791234567'],
  ['+971501234567', 'AE', '501234567', '+971501234567'],
  ['0791234567', 'JO', '0791234567', '+962791234567'],
  ['not a phone', 'JO', 'not a phone', '+962not a phone'],
  ['', 'JO', '', ''],
])('%s reads as %s with national number %s', (text, country, nsn, international) => {
  const n = PhoneNumberValue.fromText(text);
  expect(n.isoCode).toBe(country);
  expect(n.nsn).toBe(nsn);
  expect(n.international).toBe(international);
});

test.each([
  ['JO', '791234567', true],
  ['JO', '79123', false],
  ['JO', '0791234567', true],
  ['SA', '501234567', true],
  ['SA', '791234567', false],
  ['JO', '', false],
] as const)('%s %s valid for its country: %s', (country, nsn, valid) => {
  expect(new PhoneNumberValue(country, nsn).isValid).toBe(valid);
});
