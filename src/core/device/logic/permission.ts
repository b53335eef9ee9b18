export type PermissionKind = 'camera' | 'storage' | 'location';

export const PERMISSION_KINDS: readonly PermissionKind[] = ['camera', 'storage', 'location'];

/** The result words this app tells apart; a platform may report others, shown as they come. */
export const RESULTS = {
  GRANTED: 'granted',
  /** not refused yet: the user may still be asked */
  DENIED: 'denied',
  /** refused for good: only the system settings can grant it now */
  BLOCKED: 'blocked',
  /** the check or the prompt failed */
  UNAVAILABLE: 'unavailable',
} as const;

/** What the platform's permission service answers (the Expo permission response). */
export interface PermissionAnswer {
  status: string;
  granted?: boolean;
  canAskAgain?: boolean;
}

/** The platform's answer as a result word. */
export function toResultWord(answer: PermissionAnswer): string {
  if (answer.granted === true || answer.status === 'granted') return RESULTS.GRANTED;
  if (answer.status === 'undetermined') return RESULTS.DENIED;
  if (answer.status === 'denied') return answer.canAskAgain === false ? RESULTS.BLOCKED : RESULTS.DENIED;
  return answer.status;
}

/** Only this result leads to the system's prompt. */
export const mayAsk = (word: string): boolean => word === RESULTS.DENIED;

export function permissionLabel(kind: string): string {
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

export interface PermissionTexts {
  type: string;
  title: string;
  message: string;
}

export function permissionTexts(kind: string, word: string): PermissionTexts {
  const label = permissionLabel(kind);
  if (word === RESULTS.GRANTED) {
    return { type: word, title: 'Permission is granted', message: `${label} permission is granted.` };
  }
  return {
    type: word,
    title: `Permission is ${word}`,
    message: `${label} permission is ${word}. Go to your device's settings to grant this permission.`,
  };
}
