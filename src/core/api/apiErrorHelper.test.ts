/*
 * Checks how a thrown value becomes a text or a title-and-text detail for a screen. Most failures
 * come from a real client request to a simulated route with a fault set on it, so the helper meets
 * the error object that the client itself throws. Values that never came from a request are handed
 * in directly.
 */
import { describe, expect, it } from 'vitest';
import { setFault, type Fault } from '../../../sim/backend/faults';
import { apiErrorHelper, isErrorDetail } from './apiErrorHelper';
import { Helpers } from './helpers';

const ROUTE = 'rest.life.lifetime';

/** The failure that the real client throws for a lifetime request answered with `fault`. */
async function failureFor(fault: Fault): Promise<unknown> {
  setFault(ROUTE, fault);
  const client = await Helpers.getClientWithTokenCheck();
  // Both handlers go into one then: a catch chained after it would also take the error thrown for
  // an unexpected success and return it as the failure.
  return client.get('/api/life/v1/lifetime/u-1').then(
    () => {
      throw new Error('the request should have failed');
    },
    (failure: unknown) => failure,
  );
}

const detail = { title: '獲得できません', text: '本日の上限に達しました' };

describe('error texts of request failures', () => {
  // The code decides: without one the server's message is not shown, and with a code alone the
  // line break stays at the end. A numeric code such as 42 is turned into text.
  it.each<[string, Fault, string]>([
    ['a body with code and message', { kind: 'status', status: 400, body: { code: 'E100', message: '不正な値です' } }, 'エラーコード：E100\n不正な値です'],
    ['a code without a message', { kind: 'status', status: 500, body: { code: 42 } }, 'エラーコード：42\n'],
    ['a message without a code', { kind: 'status', status: 400, body: { message: '不正な値です' } }, '通信に失敗しました。'],
    ['an answer without a body', { kind: 'status', status: 503 }, '通信に失敗しました。'],
    ['no answer at all', { kind: 'network' }, '通信に失敗しました。'],
  ])('%s', async (_case, fault, text) => {
    const failure = await failureFor(fault);
    expect(apiErrorHelper.commonErrorHandler(failure)).toBe(text);
  });

  it('passes a detail through when asked for it, and keeps the common text otherwise', async () => {
    const withDetail = await failureFor({ kind: 'status', status: 403, body: { message: 'x', detail } });
    expect(apiErrorHelper.detailErrorHandler(withDetail)).toEqual(detail);
    // This body has a message but no code, so the common handler drops "x"; only the other two
    // look at the detail.
    expect(apiErrorHelper.commonErrorHandler(withDetail)).toBe('通信に失敗しました。');
    expect(apiErrorHelper.convertError(withDetail)).toEqual(detail);

    const coded = await failureFor({ kind: 'status', status: 403, body: { code: 'E1', message: 'だめ' } });
    expect(apiErrorHelper.detailErrorHandler(coded)).toBe('エラーコード：E1\nだめ');
  });

  it('gives a failure before sending its own message', () => {
    // A plain Error is no client failure, so its own message is shown; an object without a message
    // falls back to the common text.
    expect(apiErrorHelper.commonErrorHandler(new Error('Client generation failed.'))).toBe('Client generation failed.');
    expect(apiErrorHelper.commonErrorHandler({})).toBe('通信に失敗しました。');
  });

  it.each<[unknown, string]>([
    ['unknown userID', 'unknown userID'],
    [404, '通信に失敗しました。'],
    [null, '通信に失敗しました。'],
  ])('convertError(%j)', (value, text) => {
    expect(apiErrorHelper.convertError(value)).toBe(text);
  });

  // Both fields must be strings: a missing text or a numeric title is enough to fail.
  it.each<[unknown, boolean]>([
    [detail, true],
    [{ title: 't' }, false],
    [{ title: 1, text: 't' }, false],
    [null, false],
    ['text', false],
  ])('isErrorDetail(%j) is %s', (value, expected) => {
    expect(isErrorDetail(value)).toBe(expected);
  });
});
