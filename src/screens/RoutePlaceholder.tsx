/*
 * Draws a plain scrolling page from a route name, its parameters and optional children, and a
 * pressable line meant to be such a child. It keeps no state and does not navigate by itself: what
 * a press does is up to the caller's handler.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '../app/theme';

type Props = { routeName: string; params?: Record<string, string | undefined>; children?: ReactNode };

/**
 * Stands in for a screen that is not built yet: names its route and the
 * parameters it was opened with, and offers the few links that lead on.
 */
export function RoutePlaceholder({ routeName, params = {}, children }: Props) {
  // A parameter that is present but undefined still gets its line, reading "(none)", while one
  // that was left out gets none. Without children the links' box is dropped, and its top margin
  // with it.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.route} accessibilityRole="header">
        {routeName}
      </Text>
      {Object.entries(params).map(([name, value]) => (
        <Text key={name} style={styles.param}>
          {name}: {value ?? '(none)'}
        </Text>
      ))}
      {children ? <View style={styles.links}>{children}</View> : null}
    </ScrollView>
  );
}

export function PlaceholderLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.link}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { padding: 16, gap: 6 },
  route: { fontSize: 20, fontWeight: 'bold', color: colours.black },
  param: { fontSize: 14, color: '#333' },
  links: { marginTop: 12, gap: 2 },
  link: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  linkText: { fontSize: 16, color: colours.headerBar },
});
