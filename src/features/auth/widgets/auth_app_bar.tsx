import { Ionicons } from '@expo/vector-icons';
import { Appbar } from 'react-native-paper';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

// One function for good: Paper's icon buttons cross-fade whenever their source changes.
const backArrow = ({ size, color }: { size: number; color: string }) => (
  <Ionicons name={AppIcons.arrowBack} size={size} color={color} />
);

/** App bar with a back arrow in front of its title. */
export function AuthAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const bar = useAppTheme().custom.appBar;
  return (
    <Appbar.Header style={{ backgroundColor: bar.background }} elevated={false}>
      <Appbar.Action
        icon={backArrow}
        iconColor={bar.foreground}
        onPress={onBack}
        accessibilityLabel="Retour"
      />
      <Appbar.Content title={title} titleStyle={bar.titleStyle} />
    </Appbar.Header>
  );
}
