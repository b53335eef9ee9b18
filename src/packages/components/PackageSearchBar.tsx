// Above the package lists: the phone or number field, the scan button, the search modes and
// Near By. The lists own the state; this bar only reports what was typed or pressed.
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { pressOnSpace } from '@/ui/a11y/pressOnSpace';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { FONT_SIZE_12, FONT_SIZE_14, FONT_SIZE_16 } from '@/ui/fonts';
import { Images } from '@/ui/images';
import { HPADDING, hitSlopFor, MIN_TOUCH, PADDING, WTDP } from '@/ui/metrics';
import { SEARCH_MODES, type SearchMode } from '../logic/searchFilter';
import { usePackageSearchBar } from './usePackageSearchBar';

/**
 * Every value shown is passed in and every press is passed out. Until the caller hands back a new
 * value, the field and the buttons keep showing the old one.
 */
export type PackageSearchBarProps = {
  /**
   * Compared with each entry of SEARCH_MODES to light the matching button; a value that is not in
   * that list lights none of them.
   */
  filter: SearchMode;
  /**
   * The text of the controlled input. The clear button appears as soon as this is not empty, so
   * even a single space brings it up.
   */
  search: string;
  /**
   * Independent of `filter`, so Near By can be lit together with one of the search modes.
   */
  nearBy?: boolean;
  setFilter: (mode: SearchMode) => void;
  /**
   * Called on each edit with the full text, with no delay or trimming here. The clear button uses
   * the same path with an empty string, so the caller needs no separate case for clearing.
   */
  onChangeSearch: (text: string) => void;
  /** Offers the Near By button (decided by the list). */
  showNearBy?: boolean;
  /**
   * Receives the wanted state, the opposite of the current `nearBy`, not a bare press. When it is
   * left out, pressing the button does nothing.
   */
  onChangeNearBy?: (nearBy: boolean) => void;
  /** Offers the scan button; receives the scanned label. */
  onScanBarcode?: (barcode: string) => void;
};

function ModeButton({
  label,
  active,
  onPress,
  testID,
  role,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
  /** A search mode is one choice of several; Near By is on or off by itself. */
  role: 'radio' | 'checkbox';
}) {
  return (
    <Pressable
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={styles.mode}
      testID={testID}
      role={role}
      aria-checked={active}
    >
      <FontAwesome
        icon={active ? 'check-circle' : 'circle'}
        font={active ? 'solid' : 'light'}
        color={active ? Colors.GREEN : Colors.BLACK}
        size={FONT_SIZE_14}
      />
      <Text style={styles.modeText}>{label}</Text>
    </Pressable>
  );
}

export function PackageSearchBar({
  filter,
  search,
  nearBy = false,
  setFilter,
  onChangeSearch,
  showNearBy = false,
  onChangeNearBy,
  onScanBarcode,
}: PackageSearchBarProps) {
  const onScan = usePackageSearchBar(onScanBarcode);
  return (
    <View style={styles.wrap} testID="package-search-bar">
      <View style={styles.row}>
        <View style={styles.field}>
          <TextInput
            value={search}
            onChangeText={onChangeSearch}
            placeholder="Search by phone number ..."
            placeholderTextColor="#8c9bb1"
            keyboardType="phone-pad"
            returnKeyType="done"
            allowFontScaling={false}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.input}
            testID="package-search-input"
          />
          {search !== '' ? (
            <Pressable
              onPress={() => onChangeSearch('')}
              style={styles.clear}
              testID="package-search-clear"
              accessibilityRole="button"
              accessibilityLabel="Clear search"
            >
              <FontAwesome icon="times-circle" color={Colors.GRAY_DARK} size={FONT_SIZE_16} />
            </Pressable>
          ) : null}
        </View>
        {onScan ? (
          <Pressable
            onPress={onScan}
            style={styles.scan}
            testID="package-search-scan"
            hitSlop={hitSlopFor(FIELD)}
            accessibilityRole="button"
            accessibilityLabel="Scan barcode"
          >
            <Image
              source={Images.PRODUCT_STOCK}
              style={styles.scanImage}
              tintColor={Colors.RED}
              resizeMode="contain"
              testID="package-search-scan-picture"
            />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.modes}>
        {/* The group adds no box of its own: the modes and Near By wrap as one row. */}
        <View style={styles.group} role="radiogroup" aria-label="Search by">
          {SEARCH_MODES.map(({ mode, label }) => (
            <ModeButton
              key={mode}
              label={label}
              active={filter === mode}
              onPress={() => setFilter(mode)}
              testID={`package-search-mode-${mode}`}
              role="radio"
            />
          ))}
        </View>
        {showNearBy ? (
          <ModeButton
            label="Near By"
            active={nearBy}
            onPress={() => onChangeNearBy?.(!nearBy)}
            testID="package-search-nearby"
            role="checkbox"
          />
        ) : null}
      </View>
    </View>
  );
}

// 11 % of the side, the side taken as at least 400: a full touch target on every phone.
const FIELD = WTDP(11, 600, 400);

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: PADDING, paddingTop: PADDING, backgroundColor: Colors.WHITE },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.BORDER,
    borderRadius: 8,
    minHeight: FIELD,
    paddingHorizontal: PADDING,
  },
  input: { flex: 1, color: Colors.BLACK, fontSize: FONT_SIZE_14, paddingVertical: HPADDING },
  // The whole height of the field and the field's right padding: the icon stays where it was.
  clear: {
    alignItems: 'flex-end',
    justifyContent: 'center',
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginVertical: -1,
    paddingLeft: HPADDING,
    paddingRight: PADDING,
    marginRight: -PADDING,
  },
  scan: {
    width: FIELD,
    height: FIELD,
    marginLeft: HPADDING * 2,
    borderWidth: 1,
    borderColor: Colors.BORDER,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanImage: { width: FIELD * 0.6, height: FIELD * 0.6 },
  modes: { flexDirection: 'row', flexWrap: 'wrap' },
  group: { display: 'contents' },
  // A mode is one line of small text; its press area takes in the row's padding above and
  // below and reaches a full target.
  mode: { flexDirection: 'row', alignItems: 'center', marginRight: PADDING * 1.5, minHeight: MIN_TOUCH },
  modeText: { marginLeft: HPADDING, fontSize: FONT_SIZE_12 },
});
