import { fullTargetAround, hitSlopFor, MIN_TOUCH } from './touchTarget';

describe('hitSlopFor', () => {
  it.each([
    [14, 14, { top: 15, bottom: 15, left: 15, right: 15 }],
    [16, 60, { top: 0, bottom: 0, left: 14, right: 14 }],
    [43, 43, { top: 1, bottom: 1, left: 1, right: 1 }],
    [50, 44, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a %p×%p target reaches at least 44 each way, never less than drawn', (width, height, slop) => {
    expect(hitSlopFor(width, height)).toEqual(slop);
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});

describe('fullTargetAround', () => {
  it.each([14, 22, 43, 44, 60])('a control drawn %p high reaches 44 and takes no more room', (height) => {
    const { padding, margin } = fullTargetAround(height);
    expect(height + 2 * padding).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(height + 2 * padding + 2 * margin).toBe(height);
  });
});
