import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppIcons } from '@/core/theme/app_icons';
import type { Agent } from '@/models/agent';
import { useOnlineAgents } from '@/providers/online_agents_provider';

import { CatalogueListView } from '@/features/depot/widgets/catalogue_list_view';
import { useSettledAgent } from '@/features/depot/widgets/settled_agent';
import { WizardButton } from '@/features/depot/widgets/wizard_button';
import { WizardButtonRow } from '@/features/depot/widgets/wizard_button_row';
import { WizardTextField } from '@/features/depot/widgets/wizard_text_field';

import { RETRAIT_AGENTS_LOOK } from './retrait_list_look';
import { WithdrawalPointBox } from './withdrawal_point_box';
import { WithdrawalPointDropdown } from './withdrawal_point_dropdown';

export interface RetraitStep2Props {
  accentColor: string;
  bookmakerId: string | null;
  userCountry: string | null;
  paymentMethodId: string | null;
  agent: Agent | null;
  onAgent: (agent: Agent) => void;
  amountText: string;
  onAmountText: (text: string) => void;
  onBack: () => void;
  onNext: () => void;
}

function Heading({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <Text variant="titleSmall" style={[styles.heading, { color: theme.colors.onSurface }]}>
      {children}
    </Text>
  );
}

/** The withdrawal point and the amount. */
export function RetraitStep2(props: RetraitStep2Props) {
  const { accentColor } = props;
  const agents = useOnlineAgents({
    bookmakerId: props.bookmakerId,
    country: props.userCountry,
    paymentMethodId: props.paymentMethodId,
  });
  const agent = useSettledAgent(
    agents.status === 'data' ? agents.value : null,
    props.agent,
    props.onAgent,
  );
  const canGoOn = agent !== null && props.amountText !== '';
  return (
    <View>
      <Heading>Point de retrait</Heading>
      <CatalogueListView
        state={agents}
        emptyText="Aucun point de retrait disponible"
        errorPrefix={RETRAIT_AGENTS_LOOK.errorPrefix}
        errorColor={RETRAIT_AGENTS_LOOK.errorColor}
        loadingSpace={RETRAIT_AGENTS_LOOK.loadingSpace}
        emptySpace={RETRAIT_AGENTS_LOOK.emptySpace}
      >
        {(list) => (
          <View>
            <WithdrawalPointDropdown agents={list} chosen={agent} onChoose={props.onAgent} />
            {agent ? (
              <View style={styles.box}>
                <WithdrawalPointBox agent={agent} />
              </View>
            ) : null}
          </View>
        )}
      </CatalogueListView>
      <View style={styles.amount}>
        <Heading>Montant (FCFA)</Heading>
        <WizardTextField
          value={props.amountText}
          onChangeText={props.onAmountText}
          hint="Min. 1000 FCFA"
          icon={AppIcons.amount}
          iconColor={accentColor}
          keyboardType="numeric"
          testID="field-amount"
        />
      </View>
      <View style={styles.buttons}>
        <WizardButtonRow>
          <WizardButton label="Précédent" mode="outlined" onPress={props.onBack} />
          <WizardButton
            label="Suivant"
            mode="contained"
            color={accentColor}
            disabled={!canGoOn}
            onPress={props.onNext}
          />
        </WizardButtonRow>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...interFont(600), marginBottom: 8 },
  box: { marginTop: 12 },
  amount: { marginTop: 20 },
  buttons: { marginTop: 24 },
});
