/*
 * Shows the signed-in account's id, name and picture, with a notice below them while the tip bank
 * account is incomplete. The whole header is one button, and the picture is handed the same
 * `onPress`, so both lead to the same place. Nothing is kept here: `admin` supplies every value,
 * and the helpers in logic/figures shape the name and decide on the notice.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StaffAccount } from '@/core/storage/memoryStore';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { ImageLoading } from '@/ui/components/ImageLoading';
import { FONT_SIZE_13, FONT_SIZE_14, FONT_SIZE_20 } from '@/ui/fonts';
import { PADDING, WTDP } from '@/ui/metrics';
import { capitalizeWords, missingBankAccount } from '../logic/figures';

export type ProfileHeaderProps = { admin: StaffAccount | null; onPress: () => void };

/**
 * Serves as width, height and, halved, corner radius, which is what keeps the picture round;
 * change all three together.
 */
const AVATAR = WTDP(16, 600);

export function ProfileHeader({ admin, onPress }: ProfileHeaderProps) {
  // Without an account nothing is drawn, and the lines below may read `admin` unchecked.
  if (!admin) return null;
  return (
    <Pressable testID="profile-header" accessibilityRole="button" onPress={onPress} style={styles.header}>
      <View style={styles.row}>
        <View style={styles.who}>
          <Text style={styles.id} testID="profile-id">{`ID. ${admin.id}`}</Text>
          <Text bold style={styles.name} testID="profile-name" numberOfLines={2}>
            {capitalizeWords(admin.name)}
          </Text>
        </View>
        <ImageLoading
          uri={admin.image}
          cache
          icon="user"
          color={Colors.WHITE}
          resizeMode="cover"
          onPress={onPress}
          style={styles.avatar}
        />
      </View>
      {missingBankAccount(admin.tipBankAccountName, admin.tipBankAccountNumber) ? (
        <View style={styles.noBank} testID="profile-no-bank-account">
          <FontAwesome icon="credit-card" color={Colors.WHITE} size={FONT_SIZE_14} />
          <Text style={styles.noBankText}>No Bank Account</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * No background is set here: the white text relies on the coloured band that ProfileView lays
 * behind the header.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: PADDING * 1.5, paddingTop: PADDING * 1.5, paddingBottom: PADDING },
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginRight: PADDING },
  id: { color: Colors.WHITE, fontSize: FONT_SIZE_13 },
  name: { color: Colors.WHITE, fontSize: FONT_SIZE_20, marginTop: PADDING / 2 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: Colors.WHITE,
  },
  noBank: { flexDirection: 'row', alignItems: 'center', marginTop: PADDING / 2 },
  noBankText: {
    color: Colors.WHITE,
    fontSize: FONT_SIZE_13,
    marginLeft: PADDING / 2,
    textDecorationLine: 'underline',
  },
});
