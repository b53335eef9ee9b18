// In the browser the camera picture is shown without decoding: the camera library's web decoder
// downloads its engine from a public CDN at run time, and the app reaches nothing beyond its own
// back end. Codes are typed on the Manual entry screen (the keyboard button).
import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';
import type { CodeCameraProps } from './codeCameraProps';

export function CodeCamera(_props: CodeCameraProps) {
  return <CameraView style={StyleSheet.absoluteFill} facing="back" />;
}
