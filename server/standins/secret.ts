import { createHash, timingSafeEqual } from 'node:crypto';

/** Compares a sent key with the expected one in constant time (digests first, so lengths may differ). */
export function sameSecret(sent: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(sent), digest(expected));
}
