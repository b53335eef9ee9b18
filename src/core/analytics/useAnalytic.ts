import { Platform } from 'react-native';
import { bundleId, getDeviceId, getUserAgent, readableVersion } from '../appInfo';
import { settings } from '../buildSettings';
import { buildScreenViewHit, getScreenPath, hitUrl, type NavigationStateLike } from './logic/screenView';

/**
 * Sends one screen view for a navigation state and returns at once. Plain fetch on purpose:
 * a lost hit is dropped silently, never reported or alerted like the app's own requests.
 */
export function sendScreenView(state: Partial<NavigationStateLike> | null | undefined): void {
  const path = getScreenPath(state);
  if (path === '') return;
  void (async () => {
    const userAgent = await getUserAgent();
    if (userAgent === null) return;
    const hit = buildScreenViewHit({
      tid: settings.analyticsTrackingId,
      cid: await getDeviceId(),
      cd: path,
      av: readableVersion,
      aid: bundleId,
    });
    // Browsers send their own User-Agent and refuse to have it set.
    const headers: Record<string, string> = Platform.OS === 'web' ? {} : { 'User-Agent': userAgent };
    await fetch(hitUrl(settings.analyticsUrl, hit), { method: 'GET', headers });
  })().catch(() => undefined);
}

/** The screen-view sender, for the navigation container's state changes. */
export function useAnalytic(): (state: Partial<NavigationStateLike> | null | undefined) => void {
  return sendScreenView;
}
