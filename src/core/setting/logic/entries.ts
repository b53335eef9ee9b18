// The entries of the Setting screen, in their order, from the permission check's answer.

export type PermissionKind = 'camera' | 'storage' | 'location';

export type SettingEntry = {
  key: PermissionKind | 'logout';
  title: 'Camera' | 'Storage' | 'Location' | 'Logout';
  icon: string;
  /** Granted permission: drawn green and not pressable. Logout is never active. */
  active: boolean;
};

export type PermissionFlags = Record<PermissionKind, boolean>;

export const NO_PERMISSIONS: PermissionFlags = { camera: false, storage: false, location: false };

export function buildSettingEntries(granted: PermissionFlags): SettingEntry[] {
  return [
    { key: 'camera', title: 'Camera', icon: 'camera', active: granted.camera },
    { key: 'storage', title: 'Storage', icon: 'folder', active: granted.storage },
    { key: 'location', title: 'Location', icon: 'map-marker-alt', active: granted.location },
    { key: 'logout', title: 'Logout', icon: 'power-off', active: false },
  ];
}

/** The question asked before signing out while notes still wait to be sent. */
export function logoutWaitingAlert(count: number, logout: () => void) {
  return {
    type: 'ERROR',
    title: 'Notes waiting to send',
    message:
      count === 1
        ? '1 note has not been sent yet. It stays on this phone and is sent when you sign in again.'
        : `${count} notes have not been sent yet. They stay on this phone and are sent when you sign in again.`,
    buttons: [{ title: 'CANCEL' }, { title: 'LOGOUT', onPress: logout }],
  };
}
