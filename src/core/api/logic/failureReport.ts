export interface ReportedAccount {
  id?: number | string | null;
  name?: string | null;
}

export interface FailureReport {
  admin: string;
  error: unknown;
  network?: string;
}

export interface WebhookMessage {
  username: string;
  content: string;
}

/** The signed-in staff member as "name => (id)", or "UNKNOWN" when nobody is signed in. */
export function describeAccount(admin: ReportedAccount | null | undefined): string {
  if (admin === null || admin === undefined) return 'UNKNOWN';
  return `${String(admin.name)} => (${String(admin.id)})`;
}

export function buildFailureReport(
  admin: ReportedAccount | null | undefined,
  error: unknown,
  network?: string | null,
): FailureReport {
  const report: FailureReport = { admin: describeAccount(admin), error };
  // GraphQL reports carry no `network` field at all.
  if (network !== undefined && network !== null) report.network = network;
  return report;
}

/** The chat message: "<PLATFORM> V.<version>" and the report as compact JSON in a code block. */
export function buildWebhookMessage(
  platform: string,
  version: string,
  report: FailureReport,
): WebhookMessage {
  return {
    username: `${platform.toUpperCase()} V.${version}`,
    content: '``` ' + JSON.stringify(report) + ' ```',
  };
}
