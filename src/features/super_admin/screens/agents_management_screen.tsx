/*
 * Shows the agents as a searchable back-office list. The provider's records are filtered by the
 * search text held here, and each one left becomes a row that joins an AgentCard to its own set of
 * actions. Creating and editing go through the same form dialog.
 */
import { useMemo, useState } from 'react';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { useSaAgents } from '@/providers/sa_agents_provider';
import { BackOfficeListPage } from '@/shared/widgets/back_office_list_page';
import { HeaderActionButton } from '@/shared/widgets/header_action_button';

import { AgentCard } from '../widgets/agents/agent_card';
import { _filterAgents } from '../widgets/agents/agent_fields';
import { showAgentForm } from '../widgets/agents/agent_form_dialog';
import { useAgentActions } from '../widgets/agents/use_agent_actions';

/**
 * Null opens the form with no existing agent, as the "Nouvel Agent" button does; a card passes its
 * record. The result of the form is not awaited here.
 */
const _showAgentDialog = (agent: JsonMap | null) => void showAgentForm(agent);

/**
 * A component rather than an inline render, because useAgentActions is a hook and has to run once
 * per row. That gives each card its own busy state.
 */
function AgentRow({ agent }: { agent: JsonMap }) {
  const actions = useAgentActions(agent);
  return (
    <AgentCard
      agent={agent}
      busy={actions.busy}
      onEdit={_showAgentDialog}
      onToggle={() => void actions._toggleStatus()}
      onDelete={() => void actions._confirmDelete()}
    />
  );
}

/**
 * Defined outside the screen so the function stays the same between renders.
 */
const _row = (agent: JsonMap) => <AgentRow agent={agent} />;

/** The agents: searched on the device, created, edited, switched and removed. */
export function AgentsManagementScreen() {
  const [search, setSearch] = useState('');
  const agents = useSaAgents();
  // Filters again when the records or the text change. The full list still goes to the page as
  // list, while items carries the matches; with text typed, the empty title quotes the search
  // instead of saying there are no agents.
  const shown = useMemo(() => _filterAgents(agents.value, search), [agents.value, search]);
  return (
    <BackOfficeListPage
      title="Agents"
      subtitle="Gérez vos agents"
      icon={AppIcons.people}
      list={agents}
      items={shown}
      renderItem={_row}
      errorIcon
      search={{
        value: search,
        onChangeText: setSearch,
        placeholder: 'Rechercher un agent...',
        action: <HeaderActionButton label="Nouvel Agent" onPress={() => _showAgentDialog(null)} />,
      }}
      empty={{
        icon: AppIcons.people,
        title: search === '' ? 'Aucun agent' : `Aucun résultat pour "${search}"`,
      }}
    />
  );
}
