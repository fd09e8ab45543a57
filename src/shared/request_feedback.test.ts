import { JsonTypeError } from '../model/json';
import {
  Cancelled,
  FailToLoad,
  NoConnection,
  PlainFailure,
  RefusedReply,
  TimedOut,
} from '../services/failures';
import { overlayStore } from '../state/overlays';
import { showLanguage } from '../texts/i18n';
import { failureMessage, reportFailure } from './request_feedback';

const kUnreachable = 'Could not reach the server. Check your connection and try again.';

test.each([
  ['no connection', kUnreachable, new NoConnection(new TypeError('Network request failed'))],
  ['a cancelled request', kUnreachable, new Cancelled()],
  [
    'no reply in time',
    'The server did not answer in time. Please try again.',
    new TimedOut(30_000),
  ],
  [
    'a status the request does not take',
    'The server could not handle the request. Please try again later.',
    new FailToLoad(500),
  ],
  [
    'a reply that is not JSON',
    'The server sent a reply the app cannot read. Please try again later.',
    new SyntaxError('Unexpected token <'),
  ],
  [
    'a reply of the wrong shape',
    'The server sent a reply the app cannot read. Please try again later.',
    new JsonTypeError('data', 'expected a list'),
  ],
  ['a refusal with "errors"', 'Invalid option.', new RefusedReply({ errors: 'Invalid option.' })],
  [
    'a refusal with only a "message"',
    'Try later.',
    new RefusedReply({ errors: true, message: 'Try later.' }),
  ],
  ['a failure written for the user', 'The list is full.', new PlainFailure('The list is full.')],
  ['anything else', 'Something went wrong. Please try again.', new Error('SQLITE_BUSY')],
])('%s reads "%s"', (_case, text, error) => {
  expect(failureMessage(error)).toBe(text);
});

test('work the user started reports its failure as "Error" with that text', () => {
  overlayStore.reset();
  reportFailure('removeFromFav')(new PlainFailure('The product could not be removed.'));
  expect(overlayStore.notice).toMatchObject({
    title: 'Error',
    message: 'The product could not be removed.',
  });
});

describe('in Bangla', () => {
  beforeEach(() => showLanguage('bn'));

  test.each([
    [
      'no connection',
      'সার্ভারে পৌঁছানো যায়নি। আপনার ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
      new NoConnection(new TypeError('Network request failed')),
    ],
    ['no reply in time', 'সার্ভার সময়মতো সাড়া দেয়নি। আবার চেষ্টা করুন।', new TimedOut(30_000)],
    ['anything else', 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।', new Error('SQLITE_BUSY')],
    // The server's own words stay as they come.
    ['a refusal with "errors"', 'Invalid option.', new RefusedReply({ errors: 'Invalid option.' })],
  ])('%s reads "%s"', (_case, text, error) => {
    expect(failureMessage(error)).toBe(text);
  });

  test('the notice of work the user started is titled "ত্রুটি"', () => {
    overlayStore.reset();
    reportFailure('addToFav')(new Error('SQLITE_BUSY'));
    expect(overlayStore.notice?.title).toBe('ত্রুটি');
  });
});
