import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

class ProgressDialogState {
  text: string | null = null;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  show(text: string) {
    this.text = text;
  }
  hide() {
    this.text = null;
  }
}

export const progressDialog = new ProgressDialogState();

export const showProgressDialog = (text: string): void => progressDialog.show(text);
export const hideProgressDialog = (): void => progressDialog.hide();

/** Drawn once by the root; shows the modal while a progress text is set. */
export const ProgressDialogHost = observer(function ProgressDialogHost() {
  const text = progressDialog.text;
  // Gone at once when hidden: a dialog fading out stayed in the page, unnamed and inert.
  if (text === null) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={text}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={text}
        >
          {/* The box is the progress bar, named by its text. */}
          <ActivityIndicator size="large" color="#fe3a84" aria-hidden />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  text: { fontSize: 16, fontWeight: 'bold', color: '#333' },
});
