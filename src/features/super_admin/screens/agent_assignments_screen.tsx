/*
 * Lists the agent assignments in the shared back-office page. The provider hook supplies the list,
 * AssignmentCard draws each record, and the header button opens the form for a new one.
 */
import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { useSaAgentAssignments } from '@/providers/sa_agent_assignments_provider';
import { BackOfficeListPage } from '@/shared/widgets/back_office_list_page';
import { HeaderActionButton } from '@/shared/widgets/header_action_button';

import { AssignmentCard } from '../widgets/agent_assignments/assignment_card';
import { idText } from '../widgets/agent_assignments/assignment_fields';
import { showAssignmentForm } from '../widgets/agent_assignments/assignment_form_dialog';

/**
 * The index stands in when idText gives an empty string: such a record at index 3 gets the key
 * "#3". That key follows the position, not the record.
 */
const keyOf = (record: JsonMap, index: number) => idText(record.id) || `#${index}`;
/**
 * Defined outside the component, like its two neighbours, so the page gets the same function on
 * each render.
 */
const _card = (record: JsonMap) => <AssignmentCard record={record} />;
const _showFormDialog = () => void showAssignmentForm();

/** Every agent assignment, switched, edited and removed here. */
export function AgentAssignmentsScreen() {
  const assignments = useSaAgentAssignments();
  return (
    <BackOfficeListPage
      title="Assignations Agents"
      subtitle="Gérer les assignations bookmaker-paiement"
      icon={AppIcons.personAdd}
      headerAction={<HeaderActionButton label="Nouvelle" onPress={_showFormDialog} />}
      list={assignments}
      renderItem={_card}
      keyOf={keyOf}
      errorIcon
      empty={{
        icon: AppIcons.personAdd,
        title: 'Aucune assignation',
        subtitle: "Les assignations d'agents apparaîtront ici",
      }}
    />
  );
}
