import { appVersion, platformName } from '../appInfo';
import { settings } from '../buildSettings';
import { MemoryStore } from '../storage/memoryStore';
import { buildFailureReport, buildWebhookMessage } from './logic/failureReport';

/**
 * Posts a failure report to the error-report webhook without waiting. It uses plain fetch,
 * not the app's HTTP client, so a failing post is never reported or alerted itself.
 */
export function reportError(error: unknown, network?: string | null): void {
  try {
    const report = buildFailureReport(MemoryStore.get().admin, error, network);
    const message = buildWebhookMessage(platformName, appVersion, report);
    fetch(settings.webhookUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(message),
    }).catch(() => undefined);
  } catch {
    // a report that cannot be made (for example a body that does not serialise) is dropped
  }
}
