import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Menu, TextInput } from 'react-native-paper';

import type { SaAgentChoice } from './sa_order_agents';

interface SaOrdersFiltersRowProps {
  agents: readonly SaAgentChoice[];
  agentId: string | null;
  onSelectAgent: (id: string | null) => void;
  search: string;
  onSearch: (text: string) => void;
}

// TEMPORARY until the kit's drop-down and search field land.
export function SaOrdersFiltersRow({
  agents,
  agentId,
  onSelectAgent,
  search,
  onSearch,
}: SaOrdersFiltersRowProps) {
  const [open, setOpen] = useState(false);
  const current = agents.find((a) => a.id === agentId);
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchor={
            <Button mode="outlined" onPress={() => setOpen(true)}>
              {current?.label ?? 'Tous les agents'}
            </Button>
          }
        >
          <Menu.Item
            title="Tous les agents"
            onPress={() => {
              setOpen(false);
              onSelectAgent(null);
            }}
          />
          {agents.map((a) => (
            <Menu.Item
              key={a.id}
              title={a.label}
              onPress={() => {
                setOpen(false);
                onSelectAgent(a.id);
              }}
            />
          ))}
        </Menu>
      </View>
      <View style={styles.half}>
        <TextInput
          mode="outlined"
          dense
          value={search}
          onChangeText={onSearch}
          placeholder="Rechercher client..."
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingBottom: 12 },
  half: { flex: 1, minWidth: 0 },
});
