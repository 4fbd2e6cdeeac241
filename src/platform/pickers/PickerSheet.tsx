/*
 * Draws a modal panel at the bottom edge of the screen around whatever picker it gets as children.
 * It keeps no state of its own: the parent decides through `visible` when it shows, and both
 * buttons only report back, so the sheet stays up until the parent changes that prop. The picker's
 * value never passes through here either; the parent holds it and reads it when `onConfirm` runs.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface PickerSheetProps {
  visible: boolean;
  title: string;
  confirmText: string;
  cancelText: string;
  /**
   * When absent, the button is enabled. The same flag blocks the press, dims the label and is
   * announced to screen readers, where `Boolean` turns undefined into false.
   */
  confirmDisabled?: boolean;
  onConfirm(): void;
  /**
   * Runs for the cancel button and also for the modal's own close request; a tap on the backdrop
   * does nothing.
   */
  onCancel(): void;
  children: ReactNode;
}

/** A sheet at the bottom of the screen holding a picker, its title and the confirm and cancel buttons. */
export function PickerSheet({ visible, title, confirmText, cancelText, confirmDisabled, onConfirm, onCancel, children }: PickerSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.card}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <View style={styles.picker}>{children}</View>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: Boolean(confirmDisabled) }}
              disabled={confirmDisabled}
              onPress={onConfirm}
              style={[styles.button, styles.rule]}
            >
              <Text style={[styles.buttonText, styles.confirm, confirmDisabled && styles.disabled]}>{confirmText}</Text>
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.card, styles.button]}>
            <Text style={[styles.buttonText, styles.cancel]}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// The platform layer draws without the app's theme: the system sheet's own look.
const systemBlue = '#007AFF';
/**
 * In the style arrays `buttonText` comes first, so that `confirm` and `cancel` can replace its
 * font.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 10, paddingBottom: 24 },
  card: { backgroundColor: '#fff', borderRadius: 13, overflow: 'hidden', marginTop: 8 },
  title: { textAlign: 'center', color: '#8f8f8f', fontSize: 13, fontFamily: 'Raleway-SemiBold', paddingTop: 14, paddingBottom: 10 },
  picker: { alignItems: 'center', paddingBottom: 12, paddingHorizontal: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c8cc' },
  button: { height: 56, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 20, color: systemBlue, fontFamily: 'Raleway-Regular' },
  confirm: { fontFamily: 'Raleway-SemiBold' },
  cancel: { fontFamily: 'Raleway-Bold' },
  disabled: { opacity: 0.4 },
});
