// The browser's lists have no refresh control (the toolkit's does nothing there), so the pull is
// read here: a drag downwards, with mouse or finger, that starts while the list under it is
// scrolled to its top and goes further than PULL_DISTANCE refreshes once on release. The dots
// show while pulling and while the refresh runs, as the phone's indicator does.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PADDING } from '../metrics';
import { Spinner } from './Spinner';

export type PullToRefreshProps = {
  refreshing?: boolean;
  onRefresh?: (() => void) | null;
  children: ReactNode;
};

export const PULL_DISTANCE = 64;
/** A pointer that moved this far between press and release dragged rather than pressed. */
const DRAG_SLOP = 10;

/** Whether every scrollable element from `target` up to `root` is at its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

export function PullToRefresh({ refreshing = false, onRefresh, children }: PullToRefreshProps): ReactNode {
  const root = useRef<View>(null);
  const [pulling, setPulling] = useState(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const enabled = Boolean(onRefresh);

  useEffect(() => {
    // react-native-web renders a View as a DOM element and hands it out as the ref.
    const node = root.current as unknown as HTMLElement | null;
    if (!node || !enabled) return;
    let startY: number | null = null;
    let fromTop = false;
    let pulled = false;
    let dragged = false;

    const start = (y: number, target: EventTarget | null) => {
      startY = y;
      fromTop = atTop(target, node);
      pulled = false;
      dragged = false;
    };
    const move = (y: number) => {
      if (startY === null) return;
      if (Math.abs(y - startY) >= DRAG_SLOP) dragged = true;
      const beyond = fromTop && y - startY >= PULL_DISTANCE;
      if (beyond !== pulled) {
        pulled = beyond;
        setPulling(beyond);
      }
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPulling(false);
      // A drag is no press, wherever the list stands: the card it started on must not open.
      if (dragged) {
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
      if (!pulled) return;
      pulled = false;
      refresh.current?.();
    };
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };

    const mouseDown = (event: MouseEvent) => {
      if (event.button === 0) start(event.clientY, event.target);
    };
    const mouseMove = (event: MouseEvent) => move(event.clientY);
    const touchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0, event.target);
    const touchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);

    node.addEventListener('mousedown', mouseDown);
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', end);
    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('mousedown', mouseDown);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', end);
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [enabled]);

  return (
    <View ref={root} style={styles.root}>
      {enabled && (pulling || refreshing) ? (
        <Spinner style={styles.indicator} testID="pull-refresh-indicator" />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  indicator: { marginTop: PADDING },
});
