/*
 * Tells the client that a reference was already used and offers a single way on. `show` hands a
 * render function to the dialog host, which supplies `close`; the view draws the caller's texts
 * under a fixed title and reports the button press through `onAction`. The wording and the button
 * colour vary by caller, while the title and the red accents do not.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppIcons } from '@/core/theme/app_icons';
import { openDialog } from '@/shared/widgets/dialog_host';
import { fade } from '@/shared/widgets/color_fade';

import { ERROR_RED } from './catalogue_list_view';

/**
 * The button label is fixed to white, so `actionColor` has to be dark enough for white text to be
 * readable on it.
 */
export interface DuplicateReferenceTexts {
  content: string;
  rule: string;
  action: string;
  /** Background of the action. */
  actionColor: string;
}

interface ViewProps extends DuplicateReferenceTexts {
  onAction: () => void;
}

/**
 * `visible` is constant, so the dialog shows for as long as this view is mounted. Both dismissal
 * props are false: a tap outside or the Android back button does not close it, which leaves the
 * action as the way out.
 */
function DuplicateReferenceDialogView({ content, rule, action, actionColor, onAction }: ViewProps) {
  const theme = useAppTheme();
  return (
    <Portal>
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
        testID="duplicate-reference-dialog"
      >
        <Dialog.Title>
          <View style={styles.titleRow}>
            <View style={styles.iconCircle}>
              <Ionicons name={AppIcons.warning} size={24} color={ERROR_RED} />
            </View>
            <Text style={[styles.title, { color: theme.colors.onSurface }]}>
              Référence déjà utilisée
            </Text>
          </View>
        </Dialog.Title>
        <Dialog.Content>
          <Text style={{ color: theme.colors.onSurface }}>{content}</Text>
          <View style={styles.ruleBox}>
            <Ionicons name={AppIcons.info} size={16} color={ERROR_RED} />
            <Text style={[styles.ruleText, { color: theme.colors.onSurface }]}>{rule}</Text>
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            mode="contained"
            buttonColor={actionColor}
            textColor="#FFFFFF"
            style={styles.action}
            onPress={onAction}
          >
            {action}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export const DuplicateReferenceDialog = {
  /** Opens the dialog; `onCorrect` runs once its only action has closed it. */
  show(texts: DuplicateReferenceTexts, onCorrect: () => void): Promise<void> {
    return openDialog((close) => (
      <DuplicateReferenceDialogView
        {...texts}
        onAction={() => {
          // Closing comes first, so an exception thrown by `onCorrect` cannot keep the dialog from
          // being told to close.
          close();
          onCorrect();
        }}
      />
    ));
  },
};

/**
 * The icon circle gets its shape from padding: 24 for the icon plus 8 on each side gives about 40,
 * and a radius of 999 exceeds half of that. `flex: 1` on the rule text makes a long rule wrap
 * beside its icon.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconCircle: { padding: 8, borderRadius: 999, backgroundColor: fade(ERROR_RED, 0.1) },
  title: { fontSize: 16, ...interFont(600) },
  ruleBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: fade(ERROR_RED, 0.2),
    backgroundColor: fade(ERROR_RED, 0.05),
  },
  ruleText: { fontSize: 12, flex: 1 },
  action: { borderRadius: 8 },
});
