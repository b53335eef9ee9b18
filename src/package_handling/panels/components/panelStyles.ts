/*
 * Gives the panels one shared card look: a white, rounded box with the theme's shadow and padding.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/colors';
import { PADDING } from '@/ui/metrics';
import { Themes } from '@/ui/themes';

export const panelStyles = StyleSheet.create({
  card: {
    ...Themes.SHADOW,
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: PADDING,
    marginBottom: PADDING,
  },
});
