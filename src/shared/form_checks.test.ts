import { emailCheck, nameCheck, passwordCheck, phoneCheck } from './form_checks';

describe('mobile number', () => {
  test.each([
    ['', 'Invalid phone number'],
    ['0171100000', 'Invalid phone number'],
    ['017110000012', 'Invalid phone number'],
    ['01711000001', undefined],
    // Any 11 characters pass: the check counts characters, not digits.
    ['abcdefghijk', undefined],
    ['০১৭১১০০০০০১', undefined],
    ['0171100000😀', undefined],
    ['017110000😀', 'Invalid phone number'],
  ])('%j gives %p', (text, message) => {
    expect(phoneCheck(text)).toBe(message);
  });
});

describe('password', () => {
  test.each([
    ['', 'Please enter your password'],
    ['abc', 'Password is too short'],
    ['abcd', undefined],
    ['a long password', undefined],
  ])('%j gives %p', (text, message) => {
    expect(passwordCheck(text)).toBe(message);
  });
});

describe('name', () => {
  test.each([
    ['', 'Please enter your name'],
    [' ', undefined],
    ['Rahim', undefined],
  ])('%j gives %p', (text, message) => {
    expect(nameCheck(text)).toBe(message);
  });
});

describe('e-mail', () => {
  test.each([
    ['', 'Please enter your email'],
    ['rahim@varnel.com', undefined],
    ['first.last9@mail.bd', undefined],
    // Anchored at the start only: anything may follow a valid address.
    ['rahim@varnel.com and more', undefined],
    ['rahim@varnel.c0m', undefined],
    [' rahim@varnel.com', 'Please enter valid Email'],
    ['ra_him@varnel.com', 'Please enter valid Email'],
    ['rahim@var-nel.com', 'Please enter valid Email'],
    ['rahim@varnel', 'Please enter valid Email'],
  ])('%j gives %p', (text, message) => {
    expect(emailCheck(text)).toBe(message);
  });
});
