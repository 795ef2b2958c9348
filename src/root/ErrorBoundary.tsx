import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Faults } from '../foundation/faults';
import { colors } from '../foundation/palette';
import { strings } from '../foundation/strings';

type Props = {
  /** Names the part of the app in the fault's report. */
  where: string;
  faults: Faults;
  /** Drawn in place of the children once they have thrown; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

/** Keeps a render error inside the part of the app that threw it, and reports it. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof Error && info.componentStack) error.stack += info.componentStack;
    this.props.faults.report(`drawing ${this.props.where}`, error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key draws the children from scratch, without the state that failed.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * The small view a failed screen leaves: what happened, the way back to the chats, and with
 * `onRetry` a way to try once more.
 */
export function ErrorView({
  message,
  onBack,
  onRetry,
}: {
  message: string;
  onBack: () => void;
  onRetry?: () => void;
}) {
  return (
    <View style={styles.screen} testID="error-view">
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      {onRetry && <ViewButton label={strings.t('tryAgain')} onPress={onRetry} />}
      <ViewButton label={strings.t('backToChats')} onPress={onBack} />
    </View>
  );
}

function ViewButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.colorPrimary,
  },
  message: { color: colors.back, fontSize: 16, textAlign: 'center', marginBottom: 4 },
  button: {
    marginTop: 12,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: colors.back, fontWeight: 'bold', fontSize: 16 },
});
