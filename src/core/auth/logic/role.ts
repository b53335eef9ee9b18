// A staff member is a deliverer when the role text contains "deliver" in any letter case.
export function isDeliverer(role: unknown): boolean {
  return typeof role === 'string' && role.toLowerCase().includes('deliver');
}
