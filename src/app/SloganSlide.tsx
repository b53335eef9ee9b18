// The splash slogan's slide up into place, driven natively.
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { SLOGAN_SLIDE_MS, SLOGAN_START_OFFSET, type SloganSlideProps } from './sloganSlideProps';

export function SloganSlide({ start, onDone, style, children }: SloganSlideProps) {
  const [offset] = useState(() => new Animated.Value(SLOGAN_START_OFFSET));
  // Holds the latest callback, so a new onDone from the parent neither restarts the slide nor
  // leaves an outdated one to be called.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    if (!start) return;
    const slide = Animated.timing(offset, { toValue: 0, duration: SLOGAN_SLIDE_MS, useNativeDriver: true });
    slide.start(({ finished }) => {
      // A slide stopped by the cleanup below ends with finished false, so leaving early does not
      // report it as done.
      if (finished) done.current();
    });
    return () => slide.stop();
  }, [start, offset]);

  return <Animated.View style={[style, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}
