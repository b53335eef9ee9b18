// A web page on the phone, reporting its load progress (0 to 1) and load failures.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  onProgress: (progress: number) => void;
  onError: () => void;
}

export function WebPage({ uri, onProgress, onError }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
      onError={onError}
      onHttpError={onError}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
