import { StyleSheet, Text as NativeText, View } from 'react-native';
import { Colors } from '../colors';
import { FONT_SIZE_13, FONT_SIZE_16 } from '../fonts';
import { PADDING, WTDP } from '../metrics';
import { Themes } from '../themes';
import { FontAwesome } from './FontAwesome';

export const EMPTY_TITLE = 'No Data Available';
export const EMPTY_MESSAGE = 'Sorry about that. It seems like there is nothing you are looking for.';
/** The title of a failure whose summary has none (an error that brings only the server's message). */
export const FAILURE_TITLE = 'Oops! Something went wrong';

/** Why the list's request failed, as the failure summaries describe it. */
export interface EmptyStateFailure {
  icon?: string;
  /**
   * Tints the glyph, the title and the hint band alike; the hint's text stays white, so the colour
   * has to be dark enough to read it on.
   */
  color: string;
  title: string;
  message: string;
}

export interface EmptyStateProps {
  /**
   * Left out when the request succeeded but returned nothing.
   */
  failure?: EmptyStateFailure;
}

/** What a list shows instead of rows: why it is empty, and a hint to pull it down. */
export function EmptyState({ failure: summary }: EmptyStateProps) {
  const icon = summary ? summary.icon || 'exclamation-circle' : 'folders';
  const title = summary ? summary.title || FAILURE_TITLE : EMPTY_TITLE;
  const color = summary ? summary.color : Colors.SECONDARY;
  const message = summary ? summary.message : EMPTY_MESSAGE;
  return (
    <View style={styles.wrap}>
      <View style={[styles.card, Themes.SHADOW]} testID="empty-state">
        <FontAwesome icon={icon} color={color} size={WTDP(15, 600)} />
        <NativeText allowFontScaling={false} style={[styles.title, { color }]} testID="empty-state-title">
          {title}
        </NativeText>
        {message !== '' ? (
          <NativeText allowFontScaling={false} style={styles.message} testID="empty-state-message">
            {message}
          </NativeText>
        ) : null}
        {/* Not a button: it only tells the user to pull the list down. */}
        <View style={[styles.hint, { backgroundColor: color }]}>
          <NativeText allowFontScaling={false} style={styles.hintText}>
            Scroll down to refresh
          </NativeText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', paddingVertical: PADDING * 4 },
  card: {
    width: WTDP(70, 600),
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    padding: PADDING * 2,
    alignItems: 'center',
  },
  title: { marginTop: PADDING, fontSize: FONT_SIZE_16, fontWeight: 'bold', textAlign: 'center' },
  message: { marginTop: PADDING, fontSize: FONT_SIZE_13, color: Colors.TEXT, textAlign: 'center' },
  hint: { marginTop: PADDING * 2, alignSelf: 'stretch', borderRadius: 8, paddingVertical: PADDING },
  hintText: { color: Colors.WHITE, fontSize: FONT_SIZE_13, fontWeight: 'bold', textAlign: 'center' },
});
