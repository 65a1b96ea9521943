import { Modal } from 'react-native';
import { PrivacyPolicyScreen } from '../screens/privacy_policy_screen';
import { TermsOfServiceScreen } from '../screens/terms_of_service_screen';

export type LegalPage = 'privacy' | 'terms';

/** Shows a legal page above the registration page, which keeps its state meanwhile. */
export function LegalPageModal({ page, onClose }: { page: LegalPage | null; onClose: () => void }) {
  return (
    <Modal visible={page !== null} animationType="slide" onRequestClose={onClose}>
      {page === 'privacy' ? <PrivacyPolicyScreen onClose={onClose} /> : null}
      {page === 'terms' ? <TermsOfServiceScreen onClose={onClose} /> : null}
    </Modal>
  );
}
