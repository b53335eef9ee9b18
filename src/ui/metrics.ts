import { Dimensions, PixelRatio, Platform } from 'react-native';
import { createMetrics } from './logic/scale';

export const ANDROID = Platform.OS === 'android';
export const IOS = Platform.OS === 'ios';
export const VERSION = Platform.Version;

// Measured once at start: the app is portrait-only, so the sides do not swap.
const window = Dimensions.get('window');
export const WIDTH = window.width;
export const HEIGHT = window.height;

const metrics = createMetrics(WIDTH, HEIGHT, (value) => PixelRatio.roundToNearestPixel(value));

/** A percentage of the shorter screen side, raised to `minimum` and capped at `maximum` first. */
export const WTDP = metrics.WTDP;
/** The same on the longer screen side. */
export const HTDP = metrics.HTDP;
/** Fonts are given in plain units; the system's font scale is ignored. */
export const FONT = (size: number): number => size;
export const BOTTOM = metrics.BOTTOM;
/** The common spacing unit. */
export const PADDING = metrics.PADDING;
export const HPADDING = metrics.HPADDING;
/** Height of the Screen header: 45 to 60 units. */
export const HEADER = metrics.HEADER;
export { fullTargetAround, hitSlopFor, MIN_TOUCH } from './logic/touchTarget';
