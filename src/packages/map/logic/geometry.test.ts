/*
 * Checks the zoom and circle formulas by working back from their results to pixels and metres.
 */
import { circlePolygon, zoomForSpan } from './geometry';

describe('zoomForSpan', () => {
  it('shows about 0.005 degrees over a phone-high map at street zoom', () => {
    // 360 * 700 / (0.005 * 512) is 98437.5, whose base-2 logarithm is about 16.59.
    const zoom = zoomForSpan(0.005, 700);
    // 512 * 2^zoom pixels span 360 degrees.
    expect((512 * 2 ** zoom * 0.005) / 360).toBeCloseTo(700, 6);
    expect(zoom).toBeGreaterThan(16);
    expect(zoom).toBeLessThan(17);
  });

  it.each([0, -1, NaN])('falls back to a street zoom for a span of %p', (span) => {
    expect(zoomForSpan(span, 700)).toBe(15);
  });
});

describe('circlePolygon', () => {
  it('is a closed ring whose points lie the radius away from the centre', () => {
    const center = { latitude: 11.55, longitude: 104.92 };
    const ring = circlePolygon(center, 100, 16);
    expect(ring).toHaveLength(17);
    // Exact equality holds because the last step reuses angle 0 instead of computing a full turn.
    expect(ring[16]).toEqual(ring[0]);
    for (const point of ring) {
      const dy = (point.latitude - center.latitude) * 111320;
      const dx = (point.longitude - center.longitude) * 111320 * Math.cos((center.latitude * Math.PI) / 180);
      // A precision of -0.5 allows a difference of about 1.58 metres.
      expect(Math.hypot(dx, dy)).toBeCloseTo(100, -0.5);
    }
  });
});
