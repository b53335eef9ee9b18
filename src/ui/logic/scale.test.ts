import { createMetrics } from './scale';

// Pixel rounding at a density of 3, as roundToNearestPixel does on such a phone.
const round3 = (value: number) => Math.round(value * 3) / 3;

describe('metrics', () => {
  it.each([
    // shorter side, longer side, WTDP(40, 600), HEADER, PADDING, BOTTOM, HPADDING
    [360, 640, 144, 45, 9, 18, 4.666666666666667],
    [800, 1280, 240, 60, 15, 30, 7.666666666666667],
  ])('on a %p by %p window', (width, height, wtdp40, header, padding, bottom, hpadding) => {
    const m = createMetrics(width, height, round3);
    expect(m.WTDP(40, 600)).toBe(wtdp40);
    expect(m.HEADER).toBe(header);
    expect(m.PADDING).toBe(padding);
    expect(m.BOTTOM).toBe(bottom);
    expect(m.HPADDING).toBe(hpadding);
  });

  it('takes the shorter side for WTDP and the longer for HTDP, whatever the orientation', () => {
    const portrait = createMetrics(360, 640, round3);
    const landscape = createMetrics(640, 360, round3);
    expect(landscape.WTDP(50)).toBe(portrait.WTDP(50));
    expect(portrait.HTDP(50)).toBe(320);
    expect(portrait.HTDP(60, 600)).toBe(360);
  });

  it.each([
    // percentage, maximum, minimum → on a 360 side
    [undefined, undefined, undefined, 360],
    [10, 0, 450, 45], // minimum raises the base
    [10, 400, 450, 40], // then the maximum caps it
    [10, 300, 0, 30],
    [1.25, 600, 0, 4.666666666666667], // 4.5 moved to the nearest third of a unit
  ])('WTDP(%p, %p, %p) is %p', (percentage, maximum, minimum, expected) => {
    expect(createMetrics(360, 640, round3).WTDP(percentage, maximum, minimum)).toBe(expected);
  });
});
