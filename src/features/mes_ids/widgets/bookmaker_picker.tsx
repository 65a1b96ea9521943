import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Menu, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { Bookmaker } from '@/models/bookmaker';
import type { AsyncValue } from '@/providers/async_value';
import { fade } from '@/shared/widgets/color_fade';

import { BookmakerLogo } from './bookmaker_logo';

export interface BookmakerPickerProps {
  bookmakers: AsyncValue<Bookmaker[]>;
  selectedId: string | null;
  disabled: boolean;
  onSelect: (bookmakerId: string) => void;
}

function Entry({ bookmaker }: { bookmaker: Bookmaker }) {
  const theme = useAppTheme();
  return (
    <View style={styles.entry}>
      <BookmakerLogo uri={bookmaker.logo} size={24} fit="cover" radius={4} />
      <Text style={[styles.entryText, { color: theme.colors.onSurface }]} numberOfLines={1}>
        {bookmaker.name}
      </Text>
    </View>
  );
}

/** The drop-down of every bookmaker; disabled while a record is edited. */
export function BookmakerPicker({ bookmakers, selectedId, disabled, onSelect }: BookmakerPickerProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  if (bookmakers.status === 'loading' && bookmakers.value.length === 0) {
    return <ActivityIndicator size={18} style={styles.spinner} testID="bookmakers-loading" />;
  }
  if (bookmakers.status === 'error') {
    return (
      <Text style={{ color: theme.colors.error }}>{`Erreur: ${String(bookmakers.error)}`}</Text>
    );
  }
  const selected = bookmakers.value.find((b) => b.id === selectedId) ?? null;
  const input = theme.custom.input;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ width, backgroundColor: theme.custom.menu.background }}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          disabled={disabled}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          accessibilityRole="button"
          accessibilityLabel="Choisir un bookmaker"
          accessibilityState={{ disabled }}
          testID="bookmaker-picker"
          style={[
            styles.field,
            {
              backgroundColor: input.fill,
              borderColor: input.borderColor,
              borderRadius: input.radius,
              opacity: disabled ? 0.6 : 1,
            },
          ]}
        >
          <View style={styles.fieldValue}>
            {selected ? (
              <Entry bookmaker={selected} />
            ) : (
              <Text style={[styles.hint, { color: fade(theme.colors.onSurface, 0.5) }]}>
                Sélectionner...
              </Text>
            )}
          </View>
          <Ionicons
            name={AppIcons.chevronDown}
            size={18}
            color={fade(theme.colors.onSurface, disabled ? 0.3 : 0.6)}
          />
        </Pressable>
      }
    >
      {bookmakers.value.map((bookmaker) => (
        <Menu.Item
          key={bookmaker.id}
          onPress={() => {
            setOpen(false);
            onSelect(bookmaker.id);
          }}
          title={<Entry bookmaker={bookmaker} />}
          accessibilityLabel={bookmaker.name}
          style={styles.menuItem}
          contentStyle={styles.menuItemContent}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'flex-start', marginVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 14,
    minHeight: 50,
  },
  fieldValue: { flex: 1 },
  hint: { ...interFont(400), fontSize: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  entryText: { ...interFont(500), fontSize: 14, flexShrink: 1 },
  menuItem: { maxWidth: undefined },
  menuItemContent: { maxWidth: undefined },
});
