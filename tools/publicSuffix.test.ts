/*
 * Checks getDomain on both sides of the list's arrival, comparing the later answers with tldts
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { getDomain as listed } from 'tldts';
import { getDomain, publicSuffixList } from './publicSuffix';

describe('the lazily loaded public-suffix lookup', () => {
  it('answers with the default rule until the list has arrived, then as the list does', async () => {
    const cases: [string, string | null][] = [
      ['127.0.0.1', null],
      ['localhost', null],
      ['api.roamlet.test', 'roamlet.test'],
      ['www.example.co.uk', 'co.uk'],
    ];
    for (const [host, before] of cases) expect(getDomain(host), host).toBe(before);
    await publicSuffixList();
    for (const [host] of cases) expect(getDomain(host), host).toBe(listed(host, { allowIcannDomains: true }));
    expect(getDomain('www.example.co.uk')).toBe('example.co.uk');
  });
});
