import { Colors } from '@/ui/colors';
import type { AlertButton, AlertRequest } from '../alertRef';

/** Colour and icon of each known alert type. */
export const TYPE_DEFAULTS: Readonly<Record<string, { color: string; icon: string }>> = {
  SUCCESS: { color: Colors.GREEN, icon: 'check-circle' },
  ERROR: { color: Colors.PRIMARY, icon: 'exclamation-circle' },
  UNKNOWN: { color: Colors.BLUE_MDEIUM, icon: 'frown' },
  NETWORK: { color: Colors.PURPLE, icon: 'wifi' },
  WARNING: { color: Colors.ORANGE, icon: 'exclamation-triangle' },
};

export interface DialogContent {
  type: string;
  title: string;
  message: string;
  icon: string;
  color: string;
  buttons: AlertButton[];
}

export const EMPTY_CONTENT: DialogContent = {
  type: '',
  title: '',
  message: '',
  icon: '',
  color: Colors.PRIMARY,
  buttons: [],
};

export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ title: 'OK' }];

/** What the dialog shows for a request. */
export function resolveDialogContent(request: AlertRequest): DialogContent {
  const type = request.type || 'SUCCESS';
  const defaults = Object.prototype.hasOwnProperty.call(TYPE_DEFAULTS, type)
    ? TYPE_DEFAULTS[type]
    : undefined;
  return {
    type,
    title: request.title ?? '',
    message: request.message ?? '',
    icon: request.icon || defaults?.icon || 'info-circle',
    // An unknown type has no colour of its own; the brand colour keeps the icon and buttons visible.
    color: request.color || defaults?.color || Colors.PRIMARY,
    buttons: request.buttons && request.buttons.length > 0 ? request.buttons : [...DEFAULT_BUTTONS],
  };
}
