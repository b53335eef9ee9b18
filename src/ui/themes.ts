import { StyleSheet } from 'react-native';
import { Colors } from './colors';
import { PADDING } from './metrics';

// Style presets shared by the screens.
export const Themes = StyleSheet.create({
  CONTAINER: { flex: 1, backgroundColor: Colors.WHITE },
  WRAPPER: { flex: 1, backgroundColor: Colors.TRANSPARENT },
  SAFEAREA: { flex: 1, backgroundColor: Colors.TRANSPARENT },
  CENTER: { justifyContent: 'center', alignItems: 'center' },
  ROW: { flexDirection: 'row', alignItems: 'center' },
  BORDER: { borderWidth: 1, borderColor: Colors.BORDER },
  SHADOW: {
    elevation: 2,
    shadowColor: '#565D70',
    shadowRadius: 2,
    shadowOpacity: 0.5,
    shadowOffset: { width: 2, height: 2 },
  },
  FLATLIST: { padding: PADDING, paddingBottom: 0 },
});
