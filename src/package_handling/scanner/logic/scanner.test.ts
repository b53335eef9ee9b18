/*
 * Checks the reader's pure rules by table: symbologies and manual title per type, guide frame
 * size, and the fallback for the route's type. An unlisted type such as "other" reads QR only, yet
 * keeps its own upper-cased title.
 */
import { barcodeTypesFor, guideFrame, manualTitle, readScanType } from './scanner';

describe('scanner rules', () => {
  it.each([
    ['barcode', ['code128'], 'BARCODE'],
    ['auto', ['code128', 'qr'], 'BARCODE / QR'],
    ['qr', ['qr'], 'QR'],
    ['other', ['qr'], 'OTHER'],
  ])('%s reads %p and is titled %p', (type, types, title) => {
    expect(barcodeTypesFor(type)).toEqual(types);
    expect(manualTitle(type)).toBe(title);
  });

  it.each([
    ['barcode', 412, 892, { width: 329.6, height: 123.6 }],
    ['qr', 412, 892, { width: 329.6, height: 329.6 }],
    ['barcode', 800, 1280, { width: 480, height: 180 }], // short side capped at 600
  ])('%s frame on %d×%d', (type, w, h, frame) => {
    // The 0.8 and 0.3 factors give floating-point results, so 412 × 0.3 is compared with 123.6 by
    // closeness, not exact equality.
    const got = guideFrame(type, w, h);
    expect(got.width).toBeCloseTo(frame.width);
    expect(got.height).toBeCloseTo(frame.height);
  });

  it.each([
    [undefined, 'barcode'],
    ['', 'barcode'],
    ['qr', 'qr'],
    [3, 'barcode'],
  ])('type %p reads %p', (value, type) => {
    expect(readScanType(value)).toBe(type);
  });
});
