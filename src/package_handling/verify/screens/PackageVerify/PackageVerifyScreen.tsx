/*
 * Shows the house-front photo, lets the user take, choose or remove one, and submits it. The view
 * keeps no state: the photo address, the uploading and verifying flags and the handlers come from
 * usePackageVerifyScreen, and each press goes back to it. The box at the top shows a spinner, the
 * photo or a placeholder, depending on the photo and uploading props.
 */
import { hitSlopFor } from '@/ui/metrics';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button, FontAwesome, Spinner, Text } from '@/ui/components';
import { PADDING, WIDTH } from '@/ui/metrics';
import {
  usePackageVerifyScreen,
  type PackageVerifyProps,
  type PackageVerifyState,
} from './usePackageVerifyScreen';

/**
 * Camera, pictures and submit are not held back here when there is no photo or an upload is
 * running, so their handlers can be called in those states too.
 */
export function PackageVerifyView(props: PackageVerifyState) {
  // A running upload wins over an existing photo: with both present this is false, so the spinner
  // takes the picture's place and the remove button is gone until the upload ends. With neither,
  // the box falls through to the "No Image Selected" text.
  const showPhoto = props.photo !== '' && !props.uploading;
  return (
    <View style={styles.screen} testID="package-verify">
      <View style={styles.box}>
        {showPhoto ? (
          <View>
            <Image source={{ uri: props.photo }} style={styles.photo} testID="verify-photo" />
            <Pressable
              style={styles.trash}
              onPress={props.onRemovePhoto}
              testID="verify-remove-photo"
              accessibilityRole="button"
              accessibilityLabel="Remove photo"
              hitSlop={hitSlopFor(16)}
            >
              <FontAwesome icon="trash" color={Colors.WHITE} size={16} />
            </Pressable>
          </View>
        ) : (
          <View style={[styles.photo, styles.empty]}>
            {props.uploading ? (
              <Spinner size={24} color={Colors.PRIMARY} testID="verify-uploading" />
            ) : (
              <Text>No Image Selected</Text>
            )}
          </View>
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={styles.square}
          onPress={props.onCamera}
          testID="verify-camera"
          accessibilityRole="button"
          accessibilityLabel="Take a photo"
        >
          <FontAwesome icon="camera" color={Colors.PRIMARY} size={28} />
        </Pressable>
        <Pressable
          style={styles.square}
          onPress={props.onPictures}
          testID="verify-pictures"
          accessibilityRole="button"
          accessibilityLabel="Choose from pictures"
        >
          <FontAwesome icon="images" color={Colors.PRIMARY} size={28} />
        </Pressable>
      </View>
      <Button
        title="ADD HOUSE FRONT"
        bold
        loading={props.verifying}
        onPress={props.onSubmit}
        style={styles.submit}
        testID="verify-submit"
      />
    </View>
  );
}

export default function PackageVerifyScreen(props: PackageVerifyProps) {
  return <PackageVerifyView {...usePackageVerifyScreen(props)} />;
}

/**
 * At a WIDTH of 400 the box is 280 square. Photo and placeholder both take this size from
 * styles.photo, so the buttons below do not move when one replaces the other.
 */
const SIDE = WIDTH * 0.7;
const SQUARE = WIDTH * 0.2;

/**
 * empty adds just the dashed border and centring, since size and corners come from photo in the
 * same style array. trash is positioned against the View wrapped around the image, so it sits in
 * the picture's corner. submit needs alignSelf "stretch" because screen centres its children,
 * which would otherwise leave the button only as wide as its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', padding: PADDING * 2, backgroundColor: Colors.WHITE },
  box: { alignItems: 'center', marginTop: PADDING * 2 },
  photo: { width: SIDE, height: SIDE, borderRadius: 8 },
  empty: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trash: {
    position: 'absolute',
    top: PADDING,
    right: PADDING,
    backgroundColor: Colors.PRIMARY,
    borderRadius: 16,
    padding: 8,
  },
  buttons: { flexDirection: 'row', gap: PADDING * 2, marginTop: PADDING * 2 },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: PADDING * 3, alignSelf: 'stretch' },
});
