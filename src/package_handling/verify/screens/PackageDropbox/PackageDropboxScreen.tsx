// The click-to-door explanation: when a prepaid package may be left without meeting anyone.
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { Images } from '@/ui/images';
import { PADDING, WIDTH } from '@/ui/metrics';

export const DROPBOX_TITLE = 'អានលំអិតអំពី CLICK TO DOOR (ដឹកដាក់)';
export const DROPBOX_TEXT =
  'បើ (១) អតិថិជនបង់លុយមុន (២) ហើយមានរូបទីតាំងច្បាស់លាស់ យើងអាចទម្លាក់កញ្ចប់ តាមការជាក់ស្ដែងដូចរូបខាងក្រោម ឬ តាមការបញ្ជាក់ក្នុងអាស័យដ្ឋានរបស់គាត់ ។ យើងអាចដាក់កញ្ចប់ទំនិញនៅមុខទ្វារផ្ទះ ឬ' +
  '\u200B' +
  ' ចងជាប់របង ឬ នៅកន្លែងណាមួយដែលអតិថិជនបញ្ជាក់ប្រាប់។';

/**
 * The order here is the order on screen, and the index ends each caption's testID, from
 * dropbox-caption-0 to dropbox-caption-2. Captions also serve as React keys, so they must stay
 * distinct.
 */
export const DROP_OPTIONS = [
  { picture: Images.DROP_1, caption: 'ដាក់នៅមុខទ្វារផ្ទះ' },
  { picture: Images.DROP_2, caption: 'ចងជាប់របង' },
  { picture: Images.DROP_3, caption: 'ផ្ញើទុក' },
] as const;

/**
 * Takes no params and keeps no state; it only lays out the constants above, so new wording needs
 * no change here.
 */
export default function PackageDropboxScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="package-dropbox">
      <Text bold style={styles.title} testID="dropbox-title">
        {DROPBOX_TITLE}
      </Text>
      <Text style={styles.text} testID="dropbox-text">
        {DROPBOX_TEXT}
      </Text>
      <View style={styles.row}>
        {DROP_OPTIONS.map((option, index) => (
          <View key={option.caption} style={styles.option}>
            <Image source={option.picture} style={styles.picture} resizeMode="cover" />
            <Text bold style={styles.caption} testID={`dropbox-caption-${index}`}>
              {option.caption}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The page padding takes PADDING * 2 on each side, four in all, and the rest is split between
 * three tiles: a WIDTH of 400 and a PADDING of 10 would give 120 each. A fourth option would need
 * a different divisor.
 */
const SIDE = (WIDTH - PADDING * 4) / 3;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: PADDING * 2 },
  title: { fontSize: 16, marginBottom: PADDING * 2 },
  text: { fontSize: 14, lineHeight: 24, marginBottom: PADDING * 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  option: { width: SIDE, alignItems: 'center' },
  picture: { width: SIDE, height: SIDE },
  caption: { marginTop: PADDING, textAlign: 'center' },
});
