/*
 * Lets a client list, add, edit and delete saved bookmaker identifiers. The list comes from the
 * useBookmakerIds hook and writes go through its notifier, while the form's fields live in this
 * screen's state, with one form serving both adding and editing. A successful save closes the form
 * and fetches the list again; a failure leaves the form open with its values. Because saves,
 * deletions and the confirmation are awaited, the steps after them check the mounted ref before
 * touching the screen.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import type { JsonMap } from '@/models/json_reader';
import { useBookmakerIds, useBookmakerIdsNotifier } from '@/providers/bookmaker_ids_provider';
import { useBookmakers } from '@/providers/bookmakers_provider';
import { fade } from '@/shared/widgets/color_fade';
import { showConfirmDialog } from '@/shared/widgets/confirm_dialog';
import { showSnackBar } from '@/shared/widgets/dialog_host';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';
import { useUnsavedEdits } from '@/shared/widgets/unsaved_edits';

import { SavedIdCard } from '../widgets/saved_id_card';
import { savedIdView } from '../widgets/saved_id_fields';
import { NO_FORM_ERRORS, SavedIdForm, type SavedIdFormErrors } from '../widgets/saved_id_form';

const GREEN = '#10B981';
const RED = '#EF4444';

const _formatError = (error: unknown) => `Erreur: ${errorText(error)}`;

/** The client's saved bookmaker identifiers: list, add, edit, delete. */
export function MesIdsScreen() {
  const theme = useAppTheme();
  const ids = useBookmakerIds();
  const notifier = useBookmakerIdsNotifier();
  const bookmakers = useBookmakers(null);

  const [formShown, setFormShown] = useState(false);
  // Null means that the form adds a new entry; otherwise this is the id that a submit updates.
  const [editedId, setEditedId] = useState<string | null>(null);
  const [chosenBookmaker, setChosenBookmaker] = useState<string | null>(null);
  const [identifier, setIdentifier] = useState('');
  const [label, setLabel] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // A set, because deletions of several entries can overlap and each card shows its own progress.
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  const [formErrors, setFormErrors] = useState<SavedIdFormErrors>(NO_FORM_ERRORS);
  // A ref rather than state: code resuming after an await must see the current value, not the one
  // of the render it started in.
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);
  // Where the form sits in the page, once drawn, and whether an opening waits to bring it into view.
  const formY = useRef<number | null>(null);
  // A counter rather than a flag, so that opening the form while it is already shown still changes
  // the value and scrolls back to it. Zero means that it has not been opened yet.
  const [formOpenings, setFormOpenings] = useState(0);
  const scrollPending = useRef(false);
  // What the form held when it opened: back with anything typed since asks first.
  const [formOpenedWith, setFormOpenedWith] = useState('');
  // Serialising compares the fields by value. An add form opens with [null,"",""]; typing 42 as
  // the identifier gives [null,"42",""], which differs. The order must match the arrays stored by
  // _openAddForm and _openEditForm, or an untouched form would count as edited.
  const formValues = JSON.stringify([chosenBookmaker, identifier, label]);
  // The formShown test matters because _closeForm leaves the typed fields in state: without it, a
  // cancelled form would still count as unsaved.
  useUnsavedEdits(formShown && formValues !== formOpenedWith);

  // The ref is set to true here as well as at creation, since React may clean an effect up and run
  // it again on the same component, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    void notifier.fetch();
    return () => {
      mounted.current = false;
    };
  }, [notifier]);

  /** The form opens above the list: a card far down would open it off screen. */
  const _bringFormIntoView = () => {
    // Not laid out yet: the pending flag stays set and _onFormLayout finishes the job.
    if (formY.current === null) return;
    scrollPending.current = false;
    // Leaves 16 above the form without going past the top: a form at 74 scrolls to 58, one at 10
    // to 0.
    scroll.current?.scrollTo({ y: Math.max(0, formY.current - 16), animated: true });
  };

  useEffect(() => {
    if (formOpenings === 0) return;
    // Set before the call, so that it survives if the form has no position yet. When the form is
    // already on screen, the call scrolls at once and clears it.
    scrollPending.current = true;
    _bringFormIntoView();
  }, [formOpenings]);

  const _onFormLayout = (e: LayoutChangeEvent) => {
    // The measured view is a direct child of the scroll content, so its y can be used as a scroll
    // offset.
    formY.current = e.nativeEvent.layout.y;
    // Later layouts, such as error messages making the form taller, only update the position and
    // do not move the page.
    if (scrollPending.current) _bringFormIntoView();
  };

  // Resets each field, since _closeForm keeps them and the form may currently be editing another
  // entry.
  const _openAddForm = () => {
    setFormOpenings((n) => n + 1);
    setFormErrors(NO_FORM_ERRORS);
    setFormShown(true);
    setEditedId(null);
    setChosenBookmaker(null);
    setIdentifier('');
    setLabel('');
    setFormOpenedWith(JSON.stringify([null, '', '']));
  };

  const _openEditForm = (entry: JsonMap) => {
    const view = savedIdView(entry);
    setFormOpenings((n) => n + 1);
    setFormErrors(NO_FORM_ERRORS);
    setFormShown(true);
    setEditedId(view.id);
    setChosenBookmaker(view.bookmakerId);
    const entryLabel = typeof entry['label'] === 'string' ? entry['label'] : '';
    setIdentifier(view.identifier);
    setLabel(entryLabel);
    // Built from the local values, because the setters above change the state only at the next
    // render.
    setFormOpenedWith(JSON.stringify([view.bookmakerId, view.identifier, entryLabel]));
  };

  const _closeForm = () => {
    // The next opening mounts a new view, so the old position must go: kept, it would trigger a
    // scroll to a stale place and clear the pending flag before the new layout arrives.
    formY.current = null;
    setFormShown(false);
    setEditedId(null);
  };

  // A double tap saves or deletes once; a deletion asks once.
  const once = useSingleFlight();
  const _submit = async () => {
    const typed = identifier.trim();
    // Both fields are checked before returning, so a wholly empty form shows its two messages
    // together.
    const found: SavedIdFormErrors = {
      bookmaker: chosenBookmaker === null ? 'Veuillez choisir un bookmaker' : null,
      identifier: typed === '' ? "Veuillez renseigner l'identifiant" : null,
    };
    setFormErrors(found);
    // Tests the values again rather than the messages, which also narrows chosenBookmaker to a
    // string for the entry below.
    if (chosenBookmaker === null || typed === '') return;
    const entry = { bookmakerId: chosenBookmaker, identifier: typed, label: label.trim() };
    const editing = editedId;
    setSubmitting(true);
    try {
      if (editing === null) {
        await notifier.save(entry);
        if (mounted.current)
          showSnackBar('ID ajouté !', { backgroundColor: GREEN, durationMs: 4000 });
      } else {
        await notifier.updateId(editing, entry);
        if (mounted.current)
          showSnackBar('ID modifié !', { backgroundColor: GREEN, durationMs: 4000 });
      }
      // Reached only when the write succeeded, so an error keeps the form and what was typed.
      if (mounted.current) _closeForm();
      // Not awaited: the submitting state ends without waiting for the list to reload.
      void notifier.fetch();
    } catch (error) {
      if (mounted.current) showSnackBar(_formatError(error), { backgroundColor: RED });
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  const _deleteId = async (id: string) => {
    const yes = await showConfirmDialog({
      title: 'Supprimer',
      message: 'Supprimer cet identifiant ?',
    });
    // The screen may have been left while the dialog was open; in that case nothing is deleted,
    // even after a yes.
    if (!yes || !mounted.current) return;
    // Copies the latest set instead of changing it: React needs a new object to draw again, and a
    // deletion already running keeps its mark, so {a} becomes {a, b}.
    setDeleting((s) => new Set(s).add(id));
    try {
      await notifier.delete(id);
      if (mounted.current)
        showSnackBar('ID supprimé', { backgroundColor: GREEN, durationMs: 4000 });
    } catch (error) {
      if (mounted.current) showSnackBar(_formatError(error), { backgroundColor: RED });
    } finally {
      if (mounted.current) {
        // Removes only this id from the latest set, whether the deletion succeeded or failed, so
        // that other cards stay marked.
        setDeleting((s) => {
          const next = new Set(s);
          next.delete(id);
          return next;
        });
      }
    }
  };

  const _buildEmptyState = () => (
    <View
      style={[
        styles.empty,
        { backgroundColor: theme.colors.surface, borderColor: fade(theme.colors.onSurface, 0.1) },
      ]}
    >
      <Ionicons name={AppIcons.idCard} size={56} color={fade(theme.colors.onSurface, 0.25)} />
      <Text style={[styles.emptyTitle, { color: theme.colors.onSurface }]}>
        Aucun identifiant enregistré
      </Text>
      <Text style={[styles.emptyText, { color: fade(theme.colors.onSurface, 0.5) }]}>
        Ajoutez vos IDs bookmaker pour accélérer vos transactions
      </Text>
    </View>
  );

  const _buildIdCard = (entry: JsonMap, index: number) => {
    const view = savedIdView(entry);
    return (
      <SavedIdCard
        key={view.id ?? `entry-${index}`}
        view={view}
        onEdit={() => _openEditForm(entry)}
        onDelete={() => {
          const id = view.id;
          // An entry without an id cannot be deleted, so the press does nothing. The guarded call
          // includes the confirmation, not just the deletion.
          if (id !== null) once(() => _deleteId(id), id);
        }}
        deleting={view.id !== null && deleting.has(view.id)}
      />
    );
  };

  const list = () => {
    if (ids.status === 'loading') {
      return <ActivityIndicator style={styles.centre} testID="saved-ids-loading" />;
    }
    if (ids.status === 'error') {
      return (
        <Text style={[styles.centreText, { color: theme.colors.onSurface }]}>
          {_formatError(ids.error)}
        </Text>
      );
    }
    // While the form is open, an empty list shows nothing, so the invitation to add an identifier
    // does not sit under the form that does it.
    if (ids.value.length === 0) return formShown ? null : _buildEmptyState();
    return ids.value.map(_buildIdCard);
  };

  // With "handled", a press on a button works while the keyboard is open instead of only closing
  // it.
  return (
    <ScrollView
      ref={scroll}
      style={{ backgroundColor: theme.custom.scaffoldBackground }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.header}>
        <Ionicons name={AppIcons.idCard} size={26} color={theme.colors.primary} />
        {/* Beside "Ajouter" on a narrow phone the title takes two lines rather than losing its end. */}
        <Text variant="titleLarge" style={[styles.title, { color: theme.colors.onSurface }]}>
          Mes Identifiants
        </Text>
        <Button
          mode="contained"
          onPress={_openAddForm}
          buttonColor={theme.colors.primary}
          textColor="#FFFFFF"
          icon={({ size, color }) => <Ionicons name={AppIcons.add} size={size} color={color} />}
          style={styles.addButton}
          testID="saved-ids-add"
        >
          Ajouter
        </Button>
      </View>
      {formShown && (
        <View onLayout={_onFormLayout}>
          <SavedIdForm
            editing={editedId !== null}
            errors={formErrors}
            bookmakers={bookmakers}
            chosenBookmakerId={chosenBookmaker}
            identifier={identifier}
            label={label}
            onChooseBookmaker={(id) => {
              setChosenBookmaker(id);
              // Clears this field's message alone; the identifier's message stays until that text
              // changes, the form is reopened or a submit checks again.
              setFormErrors((e) => ({ ...e, bookmaker: null }));
            }}
            onIdentifier={(text) => {
              setIdentifier(text);
              setFormErrors((e) => ({ ...e, identifier: null }));
            }}
            onLabel={setLabel}
            onCancel={_closeForm}
            onSubmit={() => once(_submit, 'form')}
            submitting={submitting}
          />
        </View>
      )}
      {list()}
    </ScrollView>
  );
}

/**
 * The title takes the width left by the icon and the button, which lets it wrap instead of pushing
 * the button out.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 64 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  title: { ...interFont(700), flex: 1 },
  addButton: { borderRadius: 12 },
  centre: { marginTop: 32 },
  centreText: { marginTop: 32, textAlign: 'center' },
  empty: {
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 32,
    paddingHorizontal: 24,
    gap: 8,
  },
  emptyTitle: { ...interFont(600), fontSize: 16, marginTop: 8 },
  emptyText: { ...interFont(400), fontSize: 13, textAlign: 'center' },
});
