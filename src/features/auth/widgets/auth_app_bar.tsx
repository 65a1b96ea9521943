/*
 * Draws a Paper app bar coloured from the theme's custom app bar entry and hands taps on the arrow
 * to the caller's callback, so the bar holds no navigation logic of its own.
 */
import { Appbar } from 'react-native-paper';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { ioniconRenderer } from './auth_text_field';

/** App bar with a back arrow in front of its title. */
export function AuthAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const bar = useAppTheme().custom.appBar;
  return (
    <Appbar.Header style={{ backgroundColor: bar.background }} elevated={false}>
      <Appbar.Action
        icon={ioniconRenderer(AppIcons.arrowBack)}
        iconColor={bar.foreground}
        onPress={onBack}
        accessibilityLabel="Retour"
      />
      <Appbar.Content title={title} titleStyle={bar.titleStyle} />
    </Appbar.Header>
  );
}
