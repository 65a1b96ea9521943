import { useState } from 'react';
import { Modal } from 'react-native';
import { PrivacyPolicyScreen } from '../screens/privacy_policy_screen';
import { TermsOfServiceScreen } from '../screens/terms_of_service_screen';

export type LegalPage = 'privacy' | 'terms';

/** Shows a legal page above the registration page, which keeps its state meanwhile. */
export function LegalPageModal({ page, onClose }: { page: LegalPage | null; onClose: () => void }) {
  // The page stays drawn while the sheet slides away.
  const [shown, setShown] = useState<LegalPage>('privacy');
  if (page !== null && page !== shown) setShown(page);
  return (
    <Modal visible={page !== null} animationType="slide" onRequestClose={onClose}>
      {shown === 'privacy' ? (
        <PrivacyPolicyScreen onClose={onClose} />
      ) : (
        <TermsOfServiceScreen onClose={onClose} />
      )}
    </Modal>
  );
}
