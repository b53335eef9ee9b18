// The bank account form's rules: the number field takes digits only, and both fields are needed.

/** The number field's text after a change: trimmed, and only when it is digits (or empty). */
export function nextAccountNumber(previous: string, typed: string): string {
  const trimmed = typed.trim();
  return /^[0-9]*$/.test(trimmed) ? trimmed : previous;
}

/** Which field is missing, or null when the form can be saved (a name of spaces is missing). */
export function missingField(name: string, number: string): 'name' | 'number' | null {
  if (name.trim() === '') return 'name';
  if (number === '') return 'number';
  return null;
}
