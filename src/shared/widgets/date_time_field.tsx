import { Ionicons } from '@expo/vector-icons';
import { format } from 'date-fns/format';
import { fr as frenchDates } from 'date-fns/locale/fr';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import {
  DatePickerModal,
  TimePickerModal,
  fr,
  registerTranslation,
} from 'react-native-paper-dates';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

import { useSystemBack } from './use_system_back';

registerTranslation('fr', fr);

/** `date` moved into [start, end], whole days included at both ends. */
export function clampDate(date: Date, start: Date, end: Date): Date {
  const first = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  const last = new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59, 999);
  if (date < first) return new Date(first);
  if (date > last)
    return new Date(
      end.getFullYear(),
      end.getMonth(),
      end.getDate(),
      date.getHours(),
      date.getMinutes(),
    );
  return date;
}

export interface DateTimeFieldProps {
  label?: string;
  /** The date-time whose own (local) fields are shown and picked; no time-zone conversion. */
  value: Date;
  /** The picked day and time, seconds zero. */
  onChange: (value: Date) => void;
  /** The first and last days offered, both included. */
  range: { start: Date; end: Date };
  /** "dd/MM/yyyy HH:mm" by default. */
  pattern?: string;
  disabled?: boolean;
}

/**
 * A box showing a date-time; a tap asks for the day, then the time. The day
 * picker opens on the value moved into its range. Cancelling the day changes
 * nothing; cancelling the time keeps the previous hour and minute on the new day.
 */
export function DateTimeField({
  label,
  value,
  onChange,
  range,
  pattern = 'dd/MM/yyyy HH:mm',
  disabled = false,
}: DateTimeFieldProps) {
  const theme = useAppTheme();
  const [step, setStep] = useState<'closed' | 'day' | 'time'>('closed');
  const [day, setDay] = useState<Date | null>(null);

  const _finish = (hours: number, minutes: number) => {
    const picked = day ?? value;
    setStep('closed');
    setDay(null);
    onChange(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), hours, minutes));
  };
  // Back closes the open picker like its "Annuler", never the form under it. On a
  // device the pickers' own modal takes the back key; the browser's back needs a layer.
  useSystemBack(Platform.OS === 'web' && step !== 'closed', () => {
    if (step === 'time') _finish(value.getHours(), value.getMinutes());
    else setStep('closed');
  });

  return (
    <View>
      {label !== undefined && (
        <Text style={[styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
      )}
      <TouchableRipple
        onPress={() => setStep('day')}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label ?? 'Date'}
        style={[styles.box, { borderColor: theme.colors.outline, opacity: disabled ? 0.5 : 1 }]}
      >
        <View style={styles.row}>
          <Ionicons name={AppIcons.calendar} size={20} color={theme.colors.primary} />
          <Text style={[styles.value, { color: theme.colors.onSurface }]}>
            {format(value, pattern, { locale: frenchDates })}
          </Text>
        </View>
      </TouchableRipple>
      <DatePickerModal
        locale="fr"
        mode="single"
        visible={step === 'day'}
        date={clampDate(value, range.start, range.end)}
        validRange={{ startDate: range.start, endDate: range.end }}
        onDismiss={() => setStep('closed')}
        onConfirm={({ date }) => {
          if (date === undefined) {
            setStep('closed');
            return;
          }
          setDay(date);
          setStep('time');
        }}
      />
      <TimePickerModal
        locale="fr"
        visible={step === 'time'}
        hours={value.getHours()}
        minutes={value.getMinutes()}
        use24HourClock
        label="Choisir l'heure"
        confirmLabel="OK"
        cancelLabel="Annuler"
        onDismiss={() => _finish(value.getHours(), value.getMinutes())}
        onConfirm={({ hours, minutes }) => _finish(hours, minutes)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...interFont(600), fontSize: 14, marginBottom: 6 },
  box: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  value: { ...interFont(500), fontSize: 15 },
});
