/*
 * Replaces the app's interface with a list of the violations found in its definition.
 * showInvalidDefinition logs them and then registers a root component that renders the same list,
 * in fixed colours and without the app's theme.
 */
import { registerRootComponent } from 'expo';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { DefinitionViolation } from '@/app/validateDefinition';

// Development builds only: a broken generated definition gets a readable list
// of what is wrong instead of a blank or half-working app.
function InvalidDefinitionScreen({ violations }: { violations: readonly DefinitionViolation[] }) {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Invalid app definition
      </Text>
      {violations.map((v, i) => (
        <Text key={i} style={styles.row}>
          <Text style={styles.path}>{v.path}</Text>: {v.message}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Registers a root itself, so a caller uses it in place of registering the app's own.
 */
export function showInvalidDefinition(violations: readonly DefinitionViolation[]): void {
  // One call keeps the report together as a single log entry: two violations give three lines, the
  // heading and one for each.
  console.error(['Invalid app definition:', ...violations.map((v) => `${v.path}: ${v.message}`)].join('\n'));
  registerRootComponent(() => <InvalidDefinitionScreen violations={violations} />);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 24, paddingTop: 64 },
  title: { fontSize: 22, fontWeight: '700', color: '#B00020', marginBottom: 16 },
  row: { fontSize: 14, color: '#222', marginBottom: 8 },
  path: { fontFamily: 'monospace', fontWeight: '700' },
});
