// Where the Deliver Map keeps its planned route: the Memory store, for the service day and the
// staff member who planned it. Nothing of it reaches the device's storage, and sign-out
// clears it with the rest of the Memory store.
import { atServiceOffset } from '@/core/clock/dayjs';
import { MemoryStore, type RoutePlanRecord } from '@/core/storage/memoryStore';

const listeners = new Set<() => void>();

/** The service's day ("YYYY-MM-DD" at +07:00) of an instant, now by default. */
export function serviceDay(now: number = Date.now()): string {
  return atServiceOffset(now).format('YYYY-MM-DD');
}

/** The plan as held, whoever made it on whichever day. */
export function heldRoutePlan(): RoutePlanRecord | undefined {
  return MemoryStore.get().routePlan;
}

/** The held plan when it is this staff member's plan of `day`. */
export function planFor(
  plan: RoutePlanRecord | undefined,
  staffId: number | null | undefined,
  day: string,
): RoutePlanRecord | undefined {
  return plan && plan.staffId === staffId && plan.day === day ? plan : undefined;
}

/** Replaces the held plan (undefined clears it) and tells the screens that show it. */
export function keepRoutePlan(plan: RoutePlanRecord | undefined): void {
  if (MemoryStore.get().routePlan === plan) return;
  MemoryStore.set({ routePlan: plan });
  for (const listener of listeners) listener();
}

export function subscribeRoutePlan(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
