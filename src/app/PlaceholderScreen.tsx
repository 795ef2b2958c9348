import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from './navigationTypes';

/** Drawn for a route whose screen is not built yet. */
export function PlaceholderScreen({ route }: ScreenProps<unknown>) {
  return (
    <View style={styles.screen}>
      <Text>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
