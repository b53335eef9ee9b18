import { openOutside } from './outsideLinks';

/** A telephone number for display: a leading "0" unless it starts with "0", "+" or "855". */
export function getNumber(number: string | number | null | undefined): string {
  const text = number === null || number === undefined ? '' : String(number);
  if (text.startsWith('0') || text.startsWith('+') || text.startsWith('855')) return text;
  return `0${text}`;
}

/** Starts the phone's dialler with the number exactly as given; a failure is ignored. */
export function call(number: string | number): void {
  openOutside(`tel://${String(number)}`).catch(() => undefined);
}
