/*
 * Builds reports and wraps them as webhook messages, comparing the exact text because key order
 * and compact JSON are part of the result.
 */
import { buildFailureReport, buildWebhookMessage } from './failureReport';

describe('webhook message', () => {
  it('carries the platform, the version and the report as a compact JSON code block', () => {
    const report = buildFailureReport(
      { id: 12, name: 'Dara' },
      { status: 500 },
      'Request failed with status code 500',
    );
    expect(buildWebhookMessage('android', '1.4.2', report)).toEqual({
      username: 'ANDROID V.1.4.2',
      content:
        '``` {"admin":"Dara => (12)","error":{"status":500},"network":"Request failed with status code 500"} ```',
    });
  });

  it('leaves `network` out of GraphQL reports and says UNKNOWN when nobody is signed in', () => {
    const report = buildFailureReport(null, ['[GraphQL error]: Message: a', '[GraphQL error]: Message: b']);
    // Checking the keys proves that network is absent; toEqual would also accept a key that is
    // present but undefined.
    expect(Object.keys(report)).toEqual(['admin', 'error']);
    expect(buildWebhookMessage('ios', '1.0.0', report).content).toBe(
      '``` {"admin":"UNKNOWN","error":["[GraphQL error]: Message: a","[GraphQL error]: Message: b"]} ```',
    );
  });
});
