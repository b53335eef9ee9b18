// The Profile tab of Home. Until the profile screen lands it shows the same scaffolding as the
// Profile route (the staff member's name and role, and the way to the Setting screen).
import { useAuthContext } from '@/core/auth/AuthContext';
import { useMainNavigation } from '@/app/navigation/navigationHandle';
import { ScaffoldView } from '@/app/scaffold/ScaffoldScreen';

export default function ProfileTab() {
  const navigation = useMainNavigation();
  const { admin } = useAuthContext();
  return (
    <ScaffoldView
      // The scaffold a deliverer lands on; the sign-in, start-up and setting browser tests look for it.
      testID="scaffold-home"
      heading="Profile"
      name={admin?.name ?? ''}
      role={admin?.role ?? ''}
      onOpenSetting={() => navigation.navigate('Setting')}
    />
  );
}
