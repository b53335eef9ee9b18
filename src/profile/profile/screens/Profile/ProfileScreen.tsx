// The Profile screen: who is signed in, the balance and salary figures, the rating, the Staff
// menu and the attendance times. Non-deliverers land here; deliverers see it as Home's first tab.
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_13 } from '@/ui/fonts';
import { HEADER, PADDING } from '@/ui/metrics';
import { HubPerformanceCard } from '@/profile/ranking/components/HubPerformanceCard';
import { RankingCard } from '@/profile/ranking/components/RankingCard';
import { DailyProfitCard } from '@/profile/report/components/DailyProfitCard';
import { AttendanceCard } from '../../components/AttendanceCard';
import { BalanceCard } from '../../components/BalanceCard';
import { ProfileHeader } from '../../components/ProfileHeader';
import { RatingCard } from '../../components/RatingCard';
import { StaffMenu } from '../../components/StaffMenu';
import { staffQrValue } from '../../logic/figures';
import { useProfileScreen, type ProfileViewProps } from './useProfileScreen';

/**
 * Draws from its props alone and calls no hooks, so it can be rendered with made-up props, without
 * navigation or contexts. Optional parts follow their own props: `summary` goes into the balance
 * card as children, `hub` and `showAttendance` bring their cards, and the rating card depends on
 * `deliverer`.
 */
export function ProfileView(props: ProfileViewProps) {
  // `admin` may be null and `salary` undefined. The balance card and the Staff menu are rendered
  // even then, which is why the admin fields below are read with `?.` or behind a check.
  const { admin, salary, deliverer } = props;
  // The band comes first so that the later siblings paint over it. The header and the scan-in
  // notice stand outside the ScrollView: they stay in place while the cards scroll, so the notice
  // can be seen even when the waiting ATTENDANCE tile is out of view.
  return (
    <View style={styles.screen} testID="profile-screen">
      <View style={styles.band} />
      <ProfileHeader admin={admin} onPress={props.onOpenBankAccount} />
      {props.scanningIn ? (
        <View style={styles.scanning} testID="profile-scanning-in">
          <Text bold style={styles.scanningText}>
            Transit scan in, Please Wait ...
          </Text>
          <ActivityIndicator size="small" color={Colors.PRIMARY} aria-label="Loading" />
        </View>
      ) : null}
      <ScrollView
        testID="profile-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      >
        <BalanceCard
          salary={salary}
          version={props.version}
          qrValue={admin ? staffQrValue(admin.qrCode, admin.id) : ''}
          creditLimit={admin?.deliveryCreditLimit}
          deposit={admin?.depositAmount}
          onOpenDetail={props.onOpenBalanceDetail}
        >
          {props.summary ? (
            <View style={styles.summary} testID="deliverer-summary">
              <DailyProfitCard
                days={props.summary.days}
                transit={props.summary.transit}
                onOpenReport={props.onOpenReport}
              />
              <RankingCard {...props.summary.ranking} />
            </View>
          ) : null}
        </BalanceCard>
        {props.hub ? <HubPerformanceCard hubName={props.hub.hubName} figures={props.hub.figures} /> : null}
        {deliverer ? (
          <RatingCard
            average={admin?.monthlyAverageRating}
            count={admin?.monthlyRatingCount}
            onOpenPolicy={props.onOpenPolicy}
          />
        ) : null}
        <StaffMenu tiles={props.tiles} scanningIn={props.scanningIn} onPressTile={props.onPressTile} />
        {props.showAttendance ? <AttendanceCard rows={props.attendance} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Joins the hook to the view. The hook's result is spread as it is, so a prop added to
 * ProfileViewProps has to be supplied by useProfileScreen and needs no change here.
 */
export default function ProfileScreen() {
  return <ProfileView {...useProfileScreen()} />;
}

/**
 * `band` is positioned absolutely, so it takes no room and the header starts at the top of the
 * screen over it. `scroll` has flex 1 to take the height left under the header and the notice.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER * 2.6,
    backgroundColor: Colors.PRIMARY,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  scanning: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    marginHorizontal: PADDING,
    marginBottom: PADDING / 2,
    padding: PADDING / 2,
    borderRadius: 8,
  },
  scanningText: { fontSize: FONT_SIZE_13, marginRight: PADDING },
  scroll: { flex: 1 },
  summary: { flexDirection: 'row', marginTop: PADDING },
  content: { padding: PADDING, paddingTop: 0 },
});
