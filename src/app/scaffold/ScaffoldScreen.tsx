// Scaffolding for the first screens (Home, Profile) until their real screens land: the Staff
// account's name and role and a way to the Setting screen.
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useAuthContext } from '@/core/auth/AuthContext';
import { Colors } from '@/ui/colors';
import { Button, Text } from '@/ui/components';
import { FONT_SIZE_14, FONT_SIZE_20 } from '@/ui/fonts';
import { HEADER, PADDING } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import type { RootStackParamList } from '../navigation/routes';
import { StaffBadge } from '../navigation/StaffBadge';

/**
 * Both scaffold screens fill these props. testID also serves as a prefix: "scaffold-home" makes
 * the name text "scaffold-home-name" and the role text "scaffold-home-role", so changing it moves
 * those ids as well.
 */
export type ScaffoldViewProps = {
  testID: string;
  heading: string;
  name: string;
  role: string;
  onOpenSetting: () => void;
};

/**
 * Takes its texts and its action from props and reads no account or navigation itself, so one
 * layout serves both routes.
 */
export function ScaffoldView({ testID, heading, name, role, onOpenSetting }: ScaffoldViewProps) {
  return (
    <View style={Themes.CONTAINER} testID={testID}>
      <View style={styles.header}>
        <Text bold style={styles.heading}>
          {heading}
        </Text>
        <StaffBadge />
      </View>
      <View style={styles.body}>
        <Text bold style={styles.name} testID={`${testID}-name`}>
          {name}
        </Text>
        <Text style={styles.role} testID={`${testID}-role`}>
          {role}
        </Text>
        <Button
          testID="open-setting"
          title="Setting"
          bold
          leftIcon="cog"
          onPress={onOpenSetting}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The parameter asks only for a navigate that accepts 'Setting', because the Home and Profile
 * navigation props have different types and both must fit. Without an admin, name and role become
 * empty strings, so the view still draws with blank lines.
 */
function useScaffold(navigation: { navigate: (name: 'Setting') => void }) {
  const { admin } = useAuthContext();
  return {
    name: admin?.name ?? '',
    role: admin?.role ?? '',
    onOpenSetting: () => navigation.navigate('Setting'),
  };
}

/**
 * The spread supplies name, role and onOpenSetting; only the id and the heading differ from
 * ProfileScaffold.
 */
export function HomeScaffold({ navigation }: StackScreenProps<RootStackParamList, 'Home'>) {
  return <ScaffoldView testID="scaffold-home" heading="Home" {...useScaffold(navigation)} />;
}

export function ProfileScaffold({ navigation }: StackScreenProps<RootStackParamList, 'Profile'>) {
  return <ScaffoldView testID="scaffold-profile" heading="Profile" {...useScaffold(navigation)} />;
}

/**
 * The header has a fixed height, and body with flex 1 takes what remains and centres the account
 * in it.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER,
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
    paddingHorizontal: PADDING,
  },
  heading: { color: Colors.WHITE, fontSize: FONT_SIZE_20 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: PADDING * 2 },
  name: { fontSize: FONT_SIZE_20 },
  role: { fontSize: FONT_SIZE_14, color: Colors.TEXT, marginTop: PADDING, marginBottom: PADDING * 2 },
  button: { minWidth: '50%' },
});
