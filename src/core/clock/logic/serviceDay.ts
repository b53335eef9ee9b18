// The service's calendar day without the date library: start-up needs today's date before
// anything else, and the first script stays small without dayjs.

/** The delivery service's wall clock is +07:00 whatever zone the device is set to. */
export const SERVICE_OFFSET_MINUTES = 7 * 60;

/** The service's calendar day (YYYY-MM-DD) at the given instant. */
export function serviceDayOf(instant: number): string {
  return new Date(instant + SERVICE_OFFSET_MINUTES * 60_000).toISOString().slice(0, 10);
}

/** The start day of this process at +07:00; it does not move on past midnight. */
export const TODAY: string = serviceDayOf(Date.now());
