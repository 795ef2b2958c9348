import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../foundation/palette';
import { strings } from '../foundation/strings';

import { pressedStyle } from './PictureButton';

type Props = { message: string; onRetry: () => void; testID?: string };

/** A list that could not be loaded: what happened, in a sentence, and "Try again". */
export function LoadFailed({ message, onRetry, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message} role="alert">
        {message}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={strings.t('tryAgain')}
        style={({ pressed }) => [styles.button, pressed && pressedStyle]}
      >
        <Text style={styles.buttonText}>{strings.t('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/** How long a list may take before it counts as not loaded: a request that hangs ends here. */
export const LIST_TIME_LIMIT_MS = 8000;

/** The promise, or a failure once `ms` have passed without its answer. */
export function withinTime<T>(promise: Promise<T>, ms = LIST_TIME_LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: 'white',
  },
  message: { color: colors.back, fontSize: 16, textAlign: 'center', maxWidth: 320 },
  button: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0b3954',
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
