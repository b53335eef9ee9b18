import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { CYCLE_MS, DIM, DOTS, DotStrip, type SpinnerProps } from './spinnerDots';

export type { SpinnerProps } from './spinnerDots';

// Each dot is brightest while the phase passes its index; phase DOTS equals 0 for a seamless loop.
const PHASES = Array.from({ length: DOTS + 1 }, (_, step) => step);
const opacityOf = (index: number) => PHASES.map((step) => (step % DOTS === index ? 1 : DIM));

/** The dot indicator: five dots in a row that light up one after another. */
export function Spinner(props: SpinnerProps) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: DOTS,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <DotStrip
      {...props}
      dot={(index, lit) => (
        <Animated.View
          key={index}
          style={[lit, { opacity: phase.interpolate({ inputRange: PHASES, outputRange: opacityOf(index) }) }]}
        />
      )}
    />
  );
}
