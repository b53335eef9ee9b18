// The Setting screen: the three device permissions and the sign-out entry.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text, VexoLoading } from '@/ui/components';
import { WaitingNotesCard } from '@/ui/components/WaitingNotesCard';
import { FONT_SIZE_15, FONT_SIZE_18 } from '@/ui/fonts';
import { PADDING, WTDP } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import type { SettingEntry } from '../logic/entries';
import { useSettingScreen, type SettingScreenProps } from './useSettingScreen';

/**
 * Draws one row from `active`: an active entry is green, disabled and has no chevron, while any
 * other takes the primary colour and hands itself to `onPress`. `buildSettingEntries` gives logout
 * a false `active`, so that row stays pressable.
 */
function Entry({ entry, onPress }: { entry: SettingEntry; onPress: (entry: SettingEntry) => void }) {
  const color = entry.active ? Colors.GREEN : Colors.PRIMARY;
  return (
    <Pressable
      testID={`setting-${entry.key}`}
      role="button"
      disabled={entry.active}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.entry, Themes.SHADOW, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <FontAwesome icon={entry.icon} color={color} size={FONT_SIZE_18} />
      </View>
      <Text bold style={[styles.title, { color }]}>
        {entry.title}
      </Text>
      {entry.active ? null : (
        <FontAwesome icon="chevron-right" color={Colors.GRAY_DARK} size={FONT_SIZE_15} />
      )}
    </Pressable>
  );
}

/**
 * Takes all it draws as props, so it renders without the hook and its contexts. Until the first
 * permission check ends only the loading view shows; without it, granted permissions would first
 * appear as not granted, because the hook starts from `NO_PERMISSIONS`.
 */
export function SettingScreen({ loading, entries, onPressEntry, waiting }: SettingScreenProps) {
  if (loading) return <VexoLoading />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <WaitingNotesCard {...waiting} openAtFirst />
      {entries.map((entry) => (
        <Entry key={entry.key} entry={entry} onPress={onPressEntry} />
      ))}
    </ScrollView>
  );
}

/**
 * Joins the hook to the view. It must sit below the waiting notes provider, since
 * `useWaitingNotes` throws when the context is null.
 */
export default function Setting() {
  return <SettingScreen {...useSettingScreen()} />;
}

/**
 * The fixed icon width lines the titles up, and `flex: 1` on the title pushes the chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { padding: PADDING },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    paddingHorizontal: PADDING * 1.5,
    minHeight: WTDP(13, 600, 450),
    marginBottom: PADDING,
  },
  pressed: { opacity: 0.85 },
  icon: { width: WTDP(8, 600), alignItems: 'center', marginRight: PADDING },
  title: { flex: 1, fontSize: FONT_SIZE_15 },
});
