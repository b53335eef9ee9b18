/*
 * Compares the full text redactUrl returns, so parameters it leaves alone must come back
 * unchanged.
 */
import { redactUrl } from './log';

describe('redactUrl', () => {
  // Names match whole, after decoding and lowercasing: %74oken counts as token, tokenish does not.
  // The broken escape %E0%A4%A makes decodeURIComponent throw, and its pair stays.
  it.each([
    ['/graphql?token=abc', '/graphql?token='],
    ['/api/v1/note/x?token=abc&page=2', '/api/v1/note/x?token=&page=2'],
    [
      '/standins/places/details/json?place_id=1&key=SECRET&fields=a',
      '/standins/places/details/json?place_id=1&key=&fields=a',
    ],
    ['/standins/directions/x?access_token=pk.123', '/standins/directions/x?access_token='],
    ['/graphql?TOKEN=abc', '/graphql?TOKEN='],
    ['/graphql?%74oken=abc', '/graphql?%74oken='],
    ['/graphql?tokenish=1', '/graphql?tokenish=1'],
    ['/health', '/health'],
    ['/x?%E0%A4%A=1', '/x?%E0%A4%A=1'],
  ])('%s → %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
