// The splash slogan's slide up into place, run by the browser (Web Animations): the first script
// then needs no animation library, and no React update happens per frame.
import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SLOGAN_SLIDE_MS, SLOGAN_START_OFFSET, type SloganSlideProps } from './sloganSlideProps';

const AT_START: ViewStyle = { transform: [{ translateY: SLOGAN_START_OFFSET }] };

export function SloganSlide({ start, onDone, style, children }: SloganSlideProps) {
  const node = useRef<View>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    // On the web a View's instance is its element.
    const element = node.current as unknown as HTMLElement | null;
    if (!start || !element) return;
    // The same ease in and out as the phone's timing; kept in place once it ends.
    const slide = element.animate(
      [{ transform: `translateY(${SLOGAN_START_OFFSET}px)` }, { transform: 'translateY(0px)' }],
      { duration: SLOGAN_SLIDE_MS, easing: 'ease-in-out', fill: 'forwards' },
    );
    let cut = false;
    slide.finished.then(
      () => {
        if (!cut) done.current();
      },
      // Cancelled: the splash left before the slide ended.
      () => undefined,
    );
    return () => {
      cut = true;
      slide.cancel();
    };
  }, [start]);

  return (
    <View ref={node} style={[style, AT_START]}>
      {children}
    </View>
  );
}
