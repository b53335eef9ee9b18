// What the error screen and its plain stand-in share: the texts, the props and the card's looks.
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/colors';
import { FONT_SIZE_13, FONT_SIZE_16 } from '@/ui/fonts';
import { PADDING, WTDP } from '@/ui/metrics';

export const ERROR_TITLE = 'Oops! Something went wrong';
export const ERROR_MESSAGE = 'This screen could not be shown. The problem has been reported.';

export type ErrorScreenProps = {
  /** Leaves the failed part, when there is a screen to go back to. */
  onBack?: () => void;
  /** Draws the failed part again. */
  onReload: () => void;
};

export const errorCardStyles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.BACKGROUND },
  card: {
    width: WTDP(80, 600),
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    padding: PADDING * 2,
    alignItems: 'center',
  },
  title: {
    fontSize: FONT_SIZE_16,
    fontWeight: 'bold',
    color: Colors.PRIMARY,
    marginTop: PADDING,
    textAlign: 'center',
  },
  message: { fontSize: FONT_SIZE_13, color: Colors.TEXT, marginTop: PADDING / 2, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: PADDING },
});
