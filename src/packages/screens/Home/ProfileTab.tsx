// The Profile tab of Home: the deliverer's own Profile screen.
import ProfileScreen from '@/profile/profile/screens/Profile/ProfileScreen';

export default function ProfileTab() {
  return <ProfileScreen />;
}
