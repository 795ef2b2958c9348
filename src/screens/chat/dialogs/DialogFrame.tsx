import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '../../../foundation/display/screenSize';
import { useDialogBack } from '../../../foundation/navigation/backActions';
import { strings } from '../../../foundation/strings';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** A dialog that does not fill the window closes on a tap beside it. */
  closesOutside?: boolean;
  testID: string;
  /** The dialog's accessible name. */
  label: string;
  /** Once the box has gone. */
  onDismiss?: () => void;
  children: ReactNode;
};

/** A modal box over the chat screen; the phone's back key (Escape on the web) closes it. */
export function DialogFrame({
  visible,
  onClose,
  closesOutside = false,
  testID,
  label,
  onDismiss,
  children,
}: Props) {
  const { width } = useScreenSize();
  useDialogBack(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      onDismiss={onDismiss}
      aria-label={label}
    >
      <View style={styles.window} testID={testID}>
        {closesOutside ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.shade]}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={strings.t('close')}
          />
        ) : null}
        {/* The app's column: the box stands over the screen it belongs to, on any window. */}
        <View style={[styles.column, { width }]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  column: { flex: 1, alignSelf: 'center', pointerEvents: 'box-none' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
