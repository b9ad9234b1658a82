/*
 * Table tests that hold the local password, address and code checks to exact result codes, so a
 * change to a pattern or to the order of checks fails a named row.
 */
import { describe, expect, it } from 'vitest';
import { emailCode, passwordCode, validationCheckService as v } from './authRules';

describe('the account input rules', () => {
  // The length limits are 8 and 100: 'a1' plus 98 letters makes 100 and passes, while 99 letters
  // make 101 and fail. The row with a full-width first letter fails because only ASCII letters and
  // digits are accepted.
  it.each([
    ['', passwordCode.Null],
    ['abc1234', passwordCode.Invalid],
    ['abcd1234', passwordCode.Ok],
    [`a1${'x'.repeat(98)}`, passwordCode.Ok],
    [`a1${'x'.repeat(99)}`, passwordCode.Invalid],
    ['abcdefgh', passwordCode.Invalid],
    ['12345678', passwordCode.Invalid],
    ['abcd 1234', passwordCode.Invalid],
    ['abcd!1234', passwordCode.Invalid],
    ['ａbcd1234', passwordCode.Invalid],
  ])('password %j is %s', (password, code) => {
    expect(v.passwordValidation(password)).toBe(code);
  });

  // In the last row the address equals the current one and also has a plus tag; SameEmail wins
  // because that comparison runs before the alias test.
  it.each([
    ['', undefined, emailCode.Null, emailCode.Null],
    ['not-an-address', undefined, emailCode.Invalid, emailCode.Invalid],
    ['me+tag@gmail.com', undefined, emailCode.UseAlias, emailCode.Ok],
    ['me+tag@GMAIL.com', undefined, emailCode.Ok, emailCode.Ok],
    ['me+tag@example.com', undefined, emailCode.Ok, emailCode.Ok],
    ['me+tag@gmail.com', 'me+tag@gmail.com', emailCode.SameEmail, emailCode.Ok],
  ])('address %j (current %j): sign-up %s, plain %s', (email, current, signUp, plain) => {
    expect(v.signUpEmailValidation(email, current)).toBe(signUp);
    expect(v.emailValidation(email)).toBe(plain);
  });

  it('any non-empty code passes the local check', () => {
    expect(v.confirmCodeValidation('a')).toBe(v.confirmCode.Ok);
    expect(v.confirmCodeValidation('')).toBe(v.confirmCode.Null);
  });
});
