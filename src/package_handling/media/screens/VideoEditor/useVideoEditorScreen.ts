/*
 * Turns the route's video address into a playable path, drives the player with it, and maps drags
 * on the trim bar to a start second. Player events and gestures write to React state for drawing
 * and to a ref that the handlers read at once. A drag has to run touch, move, release: each move
 * is measured from the x stored before it, and only the release turns the offset into a new start
 * and replays from there. Trimming hands that start and the path to the route's callback, then
 * leaves the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEventListener } from 'expo';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlertUnknown } from '@/core/alerts/alerts';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { WTDP } from '@/ui/metrics';
import {
  getStartSecond,
  getWindowWidth,
  moveWindow,
  shouldPause,
} from '@/package_handling/media/logic/trimWindow';
import { asCallback, type TrimCallback } from '@/package_handling/media/mediaNavigation';
import { copyAssetsVideoIOS } from '@/package_handling/media/video';

type Props = StackScreenProps<RootStackParamList, 'VideoEditor'>;

/**
 * Drawing and the pixel-to-second conversions share this width; a bar drawn at another width would
 * no longer match the computed start.
 */
export const TRIM_BAR_WIDTH = WTDP(88);

export interface VideoEditorScreenProps {
  ready: boolean;
  player: VideoPlayer;
  paused: boolean;
  currentTime: number;
  duration: number;
  barWidth: number;
  windowWidth: number;
  offset: number;
  onTogglePlay: () => void;
  /**
   * Only differences between x values are used, so touch and move must report them from the same
   * origin.
   */
  onTouchBar: (x: number) => void;
  onMoveBar: (x: number) => void;
  onReleaseBar: () => void;
  onTrim: () => void;
}

/** The file to play: on iOS a library video is copied out first (players and FFmpeg read files). */
function usePlayPath(uri: string | null): string | null {
  const copies = Platform.OS === 'ios';
  const [copy, setCopy] = useState<{ uri: string; path: string } | null>(null);
  useEffect(() => {
    if (!uri || !copies) return;
    // Cleared by the cleanup, so a copy that ends after unmount or after a change of address
    // neither sets state nor raises an alert.
    let current = true;
    copyAssetsVideoIOS(uri).then(
      (path) => current && setCopy({ uri, path }),
      () => current && showAlertUnknown(),
    );
    return () => {
      current = false;
    };
  }, [uri, copies]);
  if (!uri) return null;
  if (!copies) return uri;
  // After a change of address the state still holds the previous copy; comparing addresses yields
  // null until the new one is there, instead of playing the old video.
  return copy?.uri === uri ? copy.path : null;
}

// The player is a native object that is driven, not rendered: seeking sets its time.
function seek(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

export function useVideoEditorScreen(props: Props): VideoEditorScreenProps {
  const param = getRouteParam(props);
  const { navigation } = props;
  const uri = param('uri');
  const onTrimVideo = asCallback<TrimCallback>(param('onTrimVideo'));
  const playPath = usePlayPath(typeof uri === 'string' && uri !== '' ? uri : null);

  const player = useVideoPlayer(playPath, (created) => {
    created.loop = false;
    // In seconds. Without an interval expo-video sends no timeUpdate events, and the check that
    // stops playback at the window's end depends on them; it can therefore lag by about a quarter
    // second.
    created.timeUpdateEventInterval = 0.25;
    created.play();
  });

  const [start, setStart] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [paused, setPaused] = useState(false);
  const [offset, setOffset] = useState(0);
  // The gesture reads these between renders.
  const gesture = useRef({ offset: 0, lastX: 0, start: 0, duration: 0 });

  useEventListener(player, 'sourceLoad', ({ duration: length }) => {
    gesture.current.duration = length;
    setDuration(length);
  });
  // Follows the player rather than the button, so the icon also changes when the window's end or a
  // drag pauses playback.
  useEventListener(player, 'playingChange', ({ isPlaying }) => setPaused(!isPlaying));
  useEventListener(player, 'timeUpdate', ({ currentTime: time }) => {
    setCurrentTime(time);
    if (shouldPause(time, gesture.current.start)) player.pause();
  });
  // Covers a video that ends before the window check has stopped it: it rewinds to the window's
  // start and waits there.
  useEventListener(player, 'playToEnd', () => {
    seek(player, gesture.current.start);
    player.pause();
  });

  // Resuming never continues from the paused position: with a start of 12, a pause at 15 plays
  // again from 12.
  const playFromStart = useCallback(() => {
    seek(player, gesture.current.start);
    player.play();
  }, [player]);

  const onTogglePlay = useCallback(() => {
    if (paused) playFromStart();
    else player.pause();
  }, [paused, playFromStart, player]);

  const onTouchBar = useCallback(
    (x: number) => {
      gesture.current.lastX = x;
      player.pause();
    },
    [player],
  );

  const onMoveBar = useCallback((x: number) => {
    const state = gesture.current;
    // Adds only the step since the last event: a touch at 100 followed by moves to 104 and 110
    // passes 4, then 6. Without updating lastX the second step would be 10.
    state.offset = moveWindow(state.offset, x - state.lastX, TRIM_BAR_WIDTH, state.duration);
    state.lastX = x;
    setOffset(state.offset);
  }, []);

  const onReleaseBar = useCallback(() => {
    const state = gesture.current;
    state.start = getStartSecond(state.offset, TRIM_BAR_WIDTH, state.duration);
    setStart(state.start);
    playFromStart();
  }, [playFromStart]);

  // The window is handed over once: a second tap while the editor leaves would cut the video
  // again and close the Note screen under it.
  const { begin: trimOnce } = useSingleRun();
  const onTrim = useCallback(() => {
    // The path is tested first, so a call without one does not use up the single run.
    if (!playPath || !trimOnce()) return;
    onTrimVideo?.({ start, uri: playPath });
    navigation.goBack();
  }, [navigation, onTrimVideo, playPath, start, trimOnce]);

  return {
    ready: playPath !== null,
    player,
    paused,
    currentTime,
    duration,
    barWidth: TRIM_BAR_WIDTH,
    windowWidth: getWindowWidth(TRIM_BAR_WIDTH, duration),
    offset,
    onTogglePlay,
    onTouchBar,
    onMoveBar,
    onReleaseBar,
    onTrim,
  };
}
