/*
 * Gathers the application's settings on one page with a tab bar. The selected index is the one
 * piece of state: it highlights a tab in the bar and picks the view below it. A tab change first
 * passes through leaveUnsavedEdits, which receives the change as a callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { PageHeader } from '@/shared/widgets/page_header';

import { BrandingTab } from '../widgets/configuration/branding_tab';
import {
  ConfigurationTabBar,
  type ConfigurationTab,
} from '../widgets/configuration/configuration_tab_bar';
import { InterfaceTab } from '../widgets/configuration/interface_tab';
import { LimitsTab } from '../widgets/configuration/limits_tab';
import { PaymentMethodsTab } from '../widgets/payment_methods_tab';
import { BookmakersManagementScreen } from './bookmakers_management_screen';
import { leaveUnsavedEdits } from '@/shared/widgets/unsaved_edits';

/**
 * The position in this array is the index _tabView switches on, so moving or adding a tab means
 * changing both. "Limites", for example, is fourth here and is case 3 there.
 */
const TABS: readonly ConfigurationTab[] = [
  { label: 'Marque', icon: AppIcons.palette },
  { label: 'Bookmakers', icon: AppIcons.building },
  { label: 'Paiements', icon: AppIcons.creditCard },
  { label: 'Limites', icon: AppIcons.options },
  { label: 'Interface', icon: AppIcons.brush },
];

// Only the chosen tab is mounted: leaving a tab with unsaved edits asks first.
function _tabView(index: number) {
  switch (index) {
    case 0:
      return <BrandingTab />;
    case 1:
      return <BookmakersManagementScreen />;
    case 2:
      return <PaymentMethodsTab />;
    case 3:
      return <LimitsTab />;
    // Index 4, "Interface", lands here, as would any index without a case of its own.
    default:
      return <InterfaceTab />;
  }
}

/** Brand, catalogue, payment methods, limits and interface settings in five tabs. */
export function ConfigurationScreen() {
  const theme = useAppTheme();
  // Opens on "Marque". The choice lives in this component, so it returns to the first tab when the
  // page is mounted again.
  const [tab, setTab] = useState(0);
  // setTab is handed over inside a function instead of being called directly, so the index stays
  // put until leaveUnsavedEdits runs it. Calling setTab straight from onSelect would unmount the
  // edited tab without the question.
  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <PageHeader
        icon={AppIcons.gear}
        title="Configuration"
        subtitle="Gérez tous les aspects de l'application"
        style={styles.header}
      />
      <ConfigurationTabBar
        tabs={TABS}
        selected={tab}
        onSelect={(next) => void leaveUnsavedEdits(() => setTab(next))}
      />
      <View style={styles.body}>{_tabView(tab)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  body: { flex: 1, marginTop: 8 },
});
