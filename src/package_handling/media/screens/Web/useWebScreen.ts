/*
 * Prepares the address and load progress for the web page screen and reports failures. A blank
 * address and a page error both go through one handler, whose alert leads back to the previous
 * screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert } from '@/core/alerts/alerts';

type Props = StackScreenProps<RootStackParamList, 'Web'>;

export interface WebScreenProps {
  uri: string;
  /** load progress in percent */
  progress: number;
  onProgress: (progress: number) => void;
  onError: () => void;
}

export function useWebScreen(props: Props): WebScreenProps {
  const { navigation } = props;
  const raw = getRouteParam(props)('uri', '');
  // Trimming makes an address of spaces count as missing.
  const uri = typeof raw === 'string' ? raw.trim() : '';
  const [progress, setProgress] = useState(0);
  const alerted = useRef(false);

  // One alert per opening, whether the address is missing or the page fails more than once.
  const onError = useCallback(() => {
    if (alerted.current) return;
    alerted.current = true;
    showAlert({
      type: 'ERROR',
      title: 'Invalid URL',
      message: "Can't open this URL.",
      buttons: [{ title: 'Go Back', onPress: () => navigation.goBack() }],
    });
  }, [navigation]);

  // Runs as an effect because showing an alert is a side effect that must not happen during
  // render.
  useEffect(() => {
    if (uri === '') onError();
  }, [uri, onError]);

  // Turns a fraction into a whole percentage: 0.424 becomes 42, and 0.996 already becomes 100,
  // which hides the bar.
  const onProgress = useCallback((value: number) => setProgress(Math.round(value * 100)), []);

  return { uri, progress, onProgress, onError };
}
