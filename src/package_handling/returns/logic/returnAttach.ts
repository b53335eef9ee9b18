// When the Return attach button is offered, and what each answer of the creation shows.
import type { AlertRequest } from '@/core/alerts/alertRef';

/** Returned goods are taken by the deliverer who holds the package. */
export function canCreateReturn(pkg: { hasReturningItem?: boolean | null; status?: string | null }): boolean {
  return (
    pkg.hasReturningItem === true && ['CLAIM_DELIVERY', 'DELIVERING', 'DELIVERED'].includes(pkg.status ?? '')
  );
}

/** The new package's id from the scalar answer, or undefined when nothing was created. */
export function createdReturnId(answer: unknown): string | undefined {
  if (typeof answer === 'number') return Number.isFinite(answer) && answer !== 0 ? String(answer) : undefined;
  if (typeof answer === 'string') return answer.trim() === '' || answer === '0' ? undefined : answer;
  return undefined;
}

export function returnCreatedAlert(id: string): AlertRequest {
  return {
    type: 'SUCCESS',
    title: 'Return Package Created',
    message: `ផលិតផលប្រគល់ត្រឡប់ពីអតិជនបានបង្កើតរួចរាល់ #${id}`,
  };
}
