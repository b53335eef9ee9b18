// The auto-pickup panel: its texts from the feature flags and what an assignment answer means.

export type AutoPickupTexts = {
  pickupPerformanceSummary?: string | null;
  autoPickupRangeMessage?: string | null;
};

const orDefault = (text: string | null | undefined, fallback: string): string =>
  text === null || text === undefined || text === '' ? fallback : text;

export function autoPickupSpeedText(flags: AutoPickupTexts): string {
  return `${orDefault(flags.pickupPerformanceSummary, '1')} នាទី`;
}

export function autoPickupButtonTitle(flags: AutoPickupTexts): string {
  return `Get Packages ${orDefault(flags.autoPickupRangeMessage, 'From 10-15')}`;
}

export type AutoPickupAlert = { type: 'ERROR'; title: string; message: string };

/**
 * An assignment answer: packages were assigned (reload the list), or the alert to show.
 * No list at all means the request could not be made; an empty one that none are left.
 */
export function autoPickupOutcome(
  answer: unknown,
): { assigned: true } | { assigned: false; alert: AutoPickupAlert } {
  if (!Array.isArray(answer)) {
    return { assigned: false, alert: { type: 'ERROR', title: 'មិនអាចស្នើបាន', message: 'សូមធ្វើការស្នើម្ដងទៀត' } };
  }
  if (answer.length === 0) {
    return {
      assigned: false,
      alert: { type: 'ERROR', title: 'មិនមានកញ្ចប់នៅសល់', message: 'សូមធ្វើការស្នើម្ដងទៀតពេលក្រោយ' },
    };
  }
  return { assigned: true };
}

/** The staff member's id and hub as whole numbers; the package number is left to the back end. */
export function autoPickupVariables(staff: { id: number | string; storeId?: number | string | null }): {
  delivererId: number;
  hub: number;
} {
  return { delivererId: Number(staff.id), hub: Number(staff.storeId) };
}
