// The transit scan-in's texts and how a read code becomes the text that is sent.
import type { AlertRequest } from '@/core/alerts/alertRef';

/** A scanned value as text: a text as it stands, anything else as its JSON form. */
export function scannedText(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? '';
}

/** Scalar answers count as success when truthy. */
export function scanInAlert(answer: unknown): AlertRequest {
  return answer
    ? { type: 'SUCCESS', title: 'Scan In Successful', message: "Let's achieve some goal today." }
    : {
        type: 'ERROR',
        title: 'Scan In Failed',
        message: 'Maybe QR Code is invalid or you scanned in many time.',
      };
}
