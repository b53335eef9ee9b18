// The Gallery screen in the browser: the same bar, and a button that opens the file picker.
import type { StackScreenProps } from '@react-navigation/stack';
import { createElement, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { Colors } from '@/ui/colors';
import { FontAwesome, Spinner, Text } from '@/ui/components';
import { FONT_SIZE_15, FONT_SIZE_30 } from '@/ui/fonts';
import { PADDING, WTDP } from '@/ui/metrics';
import { GalleryBar } from '@/package_handling/media/components/GalleryBar';
import { useGalleryScreen, type WebGalleryScreenProps } from './useGalleryScreen.web';

/**
 * React Native has no file input, so a hidden DOM one is created and the visible button clicks it
 * through the ref. The picker's result goes to onFiles, and the hook checks it and reports back
 * through reading, which disables the button and swaps its icon for a spinner. accept only steers
 * the browser's picker, so the hook still has to test the chosen file.
 */
export function GalleryScreen({ accept, reading, onFiles, onBack }: WebGalleryScreenProps) {
  const input = useRef<HTMLInputElement | null>(null);
  return (
    <View style={styles.screen} testID="gallery-screen">
      <GalleryBar onBack={onBack} />
      <View style={styles.body}>
        <Pressable
          style={styles.choose}
          onPress={() => input.current?.click()}
          disabled={reading}
          testID="gallery-choose"
          accessibilityRole="button"
        >
          {reading ? <Spinner /> : <FontAwesome icon="images" color={Colors.GRAY_DARK} size={FONT_SIZE_30} />}
          <Text style={styles.label}>Choose a photo or video</Text>
        </Pressable>
        {createElement('input', {
          ref: input,
          type: 'file',
          accept,
          'data-testid': 'gallery-file-input',
          style: { display: 'none' },
          // onFiles has to run before the reset below, which clears the input's selection: the
          // hook takes the first file from the list during the call itself, so nothing reads the
          // list afterwards.
          onChange: (event: { currentTarget: HTMLInputElement }) => {
            onFiles(event.currentTarget.files);
            // The same file may be chosen again after going back.
            event.currentTarget.value = '';
          },
        })}
      </View>
    </View>
  );
}

/**
 * Takes the same route parameters as the phone screen, but the hook comes from the web module,
 * which the import names explicitly.
 */
export default function Gallery(props: StackScreenProps<RootStackParamList, 'Gallery'>) {
  return <GalleryScreen {...useGalleryScreen(props)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: PADDING },
  choose: {
    width: WTDP(60, 320),
    height: WTDP(40, 220),
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.GRAY_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: PADDING, fontSize: FONT_SIZE_15, color: Colors.GRAY_DARK },
});
