/*
 * Fills the shared agent-and-amount step with the withdrawal look: a drop-down of withdrawal
 * points, a box about the chosen one, and the amount field. The shared step passes the agents and
 * the current choice to the first section, while the amount comes straight from the props. Choices
 * and typed text go back through the callbacks in the props, so nothing is stored here.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppIcons } from '@/core/theme/app_icons';

import { AccentField, type FieldLook } from '@/shared/widgets/wizard/accent_field';
import { AgentAmountStep, type AmountStepProps } from '@/shared/widgets/wizard/agent_amount_step';
import { CatalogueListView } from '@/shared/widgets/wizard/catalogue_list_view';

import { RETRAIT_AGENTS_LOOK } from './retrait_list_look';
import { WithdrawalPointBox } from './withdrawal_point_box';
import { WithdrawalPointDropdown } from './withdrawal_point_dropdown';

/**
 * The constant part of the field's look; the empty hint is replaced at render by the one from the
 * props.
 */
const AMOUNT_FIELD: FieldLook = {
  hint: '',
  icon: AppIcons.amount,
  keyboardType: 'numeric',
  testID: 'field-amount',
};

function Heading({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <Text variant="titleSmall" style={[styles.heading, { color: theme.colors.onSurface }]}>
      {children}
    </Text>
  );
}

/** The withdrawal point and the amount. */
export function RetraitStep2(props: AmountStepProps) {
  // The agent section is a function because it needs the agents' state and the chosen agent from
  // the shared step. CatalogueListView in turn passes a plain list to its child, so the drop-down
  // need not deal with loading or errors. The box below it appears only once an agent is chosen.
  return (
    <AgentAmountStep
      {...props}
      agentSection={(agents, agent) => (
        <>
          <Heading>Point de retrait</Heading>
          <CatalogueListView
            state={agents}
            emptyText="Aucun point de retrait disponible"
            {...RETRAIT_AGENTS_LOOK}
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
        </>
      )}
      amountSection={
        <View style={styles.amount}>
          <Heading>Montant (FCFA)</Heading>
          <AccentField
            accentColor={props.accentColor}
            field={{ ...AMOUNT_FIELD, hint: props.amountHint }}
            value={props.amountText}
            onChangeText={props.onAmountText}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { ...interFont(600), marginBottom: 8 },
  box: { marginTop: 12 },
  amount: { marginTop: 20 },
});
