/*
 * Shows a title, a message, buttons and links in a popin, and runs the action of the entry
 * pressed. `open` turns partial options into a complete state and then opens the bound container
 * in the same mode, and `render` draws from that state alone. Buttons and links share one press
 * path, which decides whether the popin stays open. The guard is released at each opening, so
 * `open` must run before a popin closed by a press can take another one.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../ui/AppText';
import { MainButton } from '../ui/MainButton';
import { colors, typographie } from '../ui/theme';
import type { Size } from './BaseComponent';
import { BasePopinView } from './BasePopinView';
import { PopinContainer, type PopinMode } from './PopinContainer';
import { PressGuard } from './PressGuard';

export interface AlertButton {
  label: string;
  action?: () => void;
  /** The popin closes after the press unless this is given and is not true. */
  close?: boolean;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  color?: string;
  borderColor?: string;
}

export interface AlertLink {
  label: string;
  action?: () => void;
  close?: boolean;
  style?: StyleProp<TextStyle>;
  color?: string;
}

export interface AlertOptions {
  title?: string;
  message?: string;
  buttons?: AlertButton[];
  links?: AlertLink[];
  mode?: PopinMode;
}

export type AlertOperation = (options: AlertOptions) => void;

interface AlertPopinViewProps {
  size?: Size;
}

interface AlertPopinViewState {
  title: string;
  message: string;
  buttons: AlertButton[];
  links: AlertLink[];
  mode: PopinMode;
}

/**
 * Its one entry has neither `action` nor `close`, so pressing it only closes the popin.
 */
const DEFAULT_BUTTONS: AlertButton[] = [{ label: 'OK' }];

/** The screen's alert popin: one per screen, a new alert replaces the one shown. */
export class AlertPopinView extends BasePopinView<AlertPopinViewProps, AlertPopinViewState> {
  override state: AlertPopinViewState = { title: '', message: '', buttons: DEFAULT_BUTTONS, links: [], mode: 'dark' };

  /** A press that closes the popin is the last one an opening takes: a double tap acts once. */
  private readonly closingPress = new PressGuard();

  /**
   * Writes every state field, so nothing of the previous alert is left: an omitted title becomes
   * '' and is not drawn. An empty `buttons` array counts as none, so `{ message: 'Hi', buttons: []
   * }` still shows OK.
   */
  open(options: AlertOptions): void {
    this.closingPress.release();
    const mode: PopinMode = options.mode === 'light' ? 'light' : 'dark';
    this.setState({
      title: options.title ?? '',
      message: options.message ?? '',
      buttons: options.buttons?.length ? options.buttons : DEFAULT_BUTTONS,
      links: options.links ?? [],
      mode,
    });
    this.container?.open(mode);
  }

  private press(entry: AlertButton | AlertLink): void {
    if (this.closingPress.busy) return;
    // With `close: false` the action runs without holding the guard, so the entry can be pressed
    // again and the popin stays. With `close` left out or true, the press goes on to the held path
    // below.
    if (entry.close !== undefined && entry.close !== true) {
      entry.action?.();
      return;
    }
    if (this.closingPress.runHeld(() => entry.action?.())) this.close();
  }

  override render() {
    const { title, message, buttons, links, mode } = this.state;
    // Two buttons are meant to share one row, so they drop the 10 top margin and the row gets 12
    // below it. With one, three or more, each button keeps its top margin, which separates the
    // rows when they wrap.
    const pair = buttons.length === 2;
    return (
      <PopinContainer ref={this.bindContainer} size={this.props.size} mode={mode}>
        {title ? <AppText style={[typographie.h2, typographie.semiBold, styles.title]}>{title}</AppText> : null}
        {message ? <AppText style={[typographie.body1, styles.message]}>{message}</AppText> : null}
        <View style={[styles.buttons, pair ? styles.pair : null]}>
          {buttons.map((button, index) => (
            <MainButton
              key={`${index}-${button.label}`}
              label={button.label}
              onPress={() => this.press(button)}
              style={[styles.button, pair ? null : styles.spaced, button.style]}
              backgroundColor={button.backgroundColor}
              color={button.color}
              borderColor={button.borderColor}
            />
          ))}
        </View>
        {links.map((link, index) => (
          <TouchableOpacity key={`${index}-${link.label}`} accessibilityRole="link" onPress={() => this.press(link)} style={styles.link}>
            <AppText style={[typographie.h3, styles.linkText, { color: link.color ?? colors.blue }, link.style]}>{link.label}</AppText>
          </TouchableOpacity>
        ))}
      </PopinContainer>
    );
  }
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  message: { textAlign: 'center', color: colors.grey3 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  pair: { marginTop: 0, marginBottom: 12 },
  // Sized by their label, so that two sit side by side on a phone.
  button: { width: 'auto', minWidth: 120, marginHorizontal: 5 },
  spaced: { marginTop: 10, marginBottom: 0 },
  link: { marginTop: 30, alignSelf: 'center' },
  linkText: { textAlign: 'center' },
});
