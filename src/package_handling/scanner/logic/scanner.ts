// The reader's rules: which symbologies a `type` accepts, its guide frame, the manual title.

export type ScanType = 'barcode' | 'auto' | 'qr' | (string & NonNullable<unknown>);

import type { OnBarCodeScanned, ResultScreenNavigation } from '@/app/navigation/routes';

export type { OnBarCodeScanned, ScanResult } from '@/app/navigation/routes';
/** The reading screen's handle, for the callback to close or replace it. */
export type ScannerNavigation = ResultScreenNavigation;

export const DEFAULT_SCAN_TYPE = 'barcode';

/** The camera's barcode types: CODE 128 for labels, QR for "qr", both for "auto". */
export function barcodeTypesFor(type: string): Array<'code128' | 'qr'> {
  if (type === 'barcode') return ['code128'];
  if (type === 'auto') return ['code128', 'qr'];
  return ['qr'];
}

/** The clear frame of the guide: wide for labels, square otherwise; the short side capped at 600. */
export function guideFrame(type: string, width: number, height: number): { width: number; height: number } {
  const side = Math.min(Math.min(width, height), 600);
  if (type === 'barcode') return { width: side * 0.8, height: side * 0.3 };
  return { width: side * 0.8, height: side * 0.8 };
}

/** The manual entry's large title. */
export function manualTitle(type: string): string {
  return type === 'auto' ? 'BARCODE / QR' : type.toUpperCase();
}

/** The route's `type`, defaulting to "barcode" when missing or not text. */
export function readScanType(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : DEFAULT_SCAN_TYPE;
}

/** The route's callback, or one that does nothing. */
export function readScanCallback(value: OnBarCodeScanned | null | undefined): OnBarCodeScanned {
  return typeof value === 'function' ? value : () => undefined;
}
