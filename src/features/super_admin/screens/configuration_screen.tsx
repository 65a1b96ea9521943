import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export function ConfigurationScreen() {
  return <PlaceholderPage name="ConfigurationScreen" />;
}
