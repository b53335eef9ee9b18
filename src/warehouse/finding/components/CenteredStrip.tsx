// A horizontal row of tabs that scrolls the chosen one to its centre.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export function CenteredStrip({
  chosen,
  style,
  children,
  testID,
}: {
  /** The index of the chosen child. */
  chosen: number;
  style?: StyleProp<ViewStyle>;
  children: (onLayout: (index: number, x: number, width: number) => void) => ReactNode;
  testID?: string;
}) {
  const ref = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [places, setPlaces] = useState<ReadonlyMap<number, { x: number; width: number }>>(new Map());
  const onLayout = useCallback((index: number, x: number, w: number) => {
    setPlaces((current) => new Map(current).set(index, { x, width: w }));
  }, []);

  useEffect(() => {
    const place = places.get(chosen);
    if (!place || width === 0) return;
    ref.current?.scrollTo({ x: Math.max(0, place.x + place.width / 2 - width / 2), animated: true });
  }, [chosen, width, places]);

  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      testID={testID}
      role="tablist"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {children(onLayout)}
    </ScrollView>
  );
}
