// Touch targets reach 44 points on each side through hitSlop, which widens where a press lands
// without changing what is drawn or how it is laid out.

export const MIN_TOUCH = 44;

export type Slop = { top: number; bottom: number; left: number; right: number };

/** The hitSlop that makes a target drawn `width` × `height` reach MIN_TOUCH each way. */
export function hitSlopFor(width: number, height: number = width): Slop {
  const across = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}

/**
 * For a control drawn `height` high without a background of its own (a text button): the padding
 * that makes its box a full target and the negative margin that keeps it where it was, so the
 * screen looks the same and the press reaches MIN_TOUCH in the browser too (hitSlop does not).
 */
export function fullTargetAround(height: number): { padding: number; margin: number } {
  const grow = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { padding: grow, margin: -grow };
}
