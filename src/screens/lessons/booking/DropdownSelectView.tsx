/*
 * Implements a select field that works with or without an owner holding the choice. Before each
 * render, the props are merged into state: the options are copied when their array changes, and
 * the held value is checked against them. Rendering then reads only that state for the label, the
 * highlighted row and the list. Opening and closing go through one method, which keeps the owner
 * informed, while a pick stores the value, closes the list and then reports the option. The list
 * is drawn either in a modal or as an overlay attached to the field.
 */
import React from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../../ui/AppText';
import { assets, colors, typographie } from '../../../ui/theme';

export interface DropdownOption {
  label: string;
  /** A key of the choice (never its position), so that the label shown is always the choice held. */
  value: string;
}

export interface DropdownSelectViewProps {
  options: DropdownOption[];
  onSelect: (option: DropdownOption) => void;
  /** Shown while nothing is chosen. */
  placeholder?: string;
  /** The held choice, when the owner holds it; a value no option has shows the placeholder. */
  value?: string | null;
  /** The open list's side of the field. */
  direction?: 'up' | 'down';
  /** A modal list (Android's way) or a scrolling list beside the field. */
  listMode?: 'modal' | 'scroll';
  maxHeight?: number;
  onOpenChange?: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * `options` is the private copy that is drawn, and `source` is the props array it was made from,
 * kept only to detect by identity that a new array has arrived.
 */
interface DropdownSelectViewState {
  open: boolean;
  value: string | null;
  options: DropdownOption[];
  source: DropdownOption[] | null;
}

const ROW = 44;

/** A closed field showing the choice or the placeholder; tapped, the list of options; a choice closes it. */
export class DropdownSelectView extends React.Component<DropdownSelectViewProps, DropdownSelectViewState> {
  override state: DropdownSelectViewState = { open: false, value: null, options: [], source: null };

  // A fresh copy of the options whenever they change; a held value they no longer offer is dropped.
  static getDerivedStateFromProps(props: DropdownSelectViewProps, state: DropdownSelectViewState): Partial<DropdownSelectViewState> | null {
    // The comparison is by reference, so an array changed in place goes unnoticed and the owner
    // must pass a new one. `source` starts as null, which makes the first render always copy.
    const options = props.options === state.source ? state.options : props.options.map((o) => ({ ...o }));
    // An undefined prop leaves the choice to this component, while null means that the owner holds
    // it and it is empty. This also runs after `setState`, so with an owner the prop wins over a
    // value just picked until the owner passes the new one.
    const wanted = props.value !== undefined ? props.value : state.value;
    // With 'b' held and new options 'a' and 'c', the value becomes null. If 'b' is offered again
    // later, it returns only when the owner still passes it, because the component's own copy was
    // overwritten.
    const value = wanted !== null && options.some((o) => o.value === wanted) ? wanted : null;
    if (options === state.options && value === state.value) return null;
    return { options, source: props.options, value };
  }

  private setOpen(open: boolean): void {
    // Stops `onOpenChange` from firing when nothing changes, for example on a request to close a
    // list that is already closed.
    if (open === this.state.open) return;
    this.setState({ open });
    this.props.onOpenChange?.(open);
  }

  private toggle = () => this.setOpen(!this.state.open);

  /**
   * The owner hears `onOpenChange(false)` before `onSelect`, so code that reacts to the closing
   * must not expect the new choice yet.
   */
  private choose(option: DropdownOption): void {
    this.setState({ value: option.value });
    this.setOpen(false);
    this.props.onSelect(option);
  }

  /**
   * Undefined when nothing is held, which is what makes the placeholder appear. Option values must
   * be unique: the first match gives the label, and the value also serves as the React key of its
   * row.
   */
  get chosen(): DropdownOption | undefined {
    return this.state.options.find((o) => o.value === this.state.value);
  }

  private renderOptions() {
    return this.state.options.map((option) => {
      const selected = option.value === this.state.value;
      return (
        <TouchableOpacity
          key={option.value}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          onPress={() => this.choose(option)}
          style={styles.option}
        >
          <AppText style={[typographie.semiBold, styles.optionText, selected && styles.selected]} numberOfLines={1}>
            {option.label}
          </AppText>
        </TouchableOpacity>
      );
    });
  }

  private renderList() {
    // By default the overlay is 44 * 4.5 = 198 high, which shows four rows and half of the fifth.
    // The modal doubles the limit to 396, or nine rows, and it doubles a `maxHeight` passed by the
    // owner as well. `direction` has no effect on the modal.
    const { direction = 'down', listMode = Platform.OS === 'android' ? 'modal' : 'scroll', maxHeight = ROW * 4.5 } = this.props;
    if (listMode === 'modal') {
      return (
        <Modal transparent visible animationType="fade" onRequestClose={() => this.setOpen(false)}>
          <View style={styles.backdrop}>
            {/* beside the list, not around it: the options stay controls of their own */}
            <Pressable style={StyleSheet.absoluteFill} onPress={() => this.setOpen(false)} accessibilityRole="button" accessibilityLabel="Fermer la liste" />
            <View style={styles.modalList}>
              <ScrollView style={{ maxHeight: maxHeight * 2 }}>{this.renderOptions()}</ScrollView>
            </View>
          </View>
        </Modal>
      );
    }
    // There is no backdrop in this mode: the list closes when an option is picked or the field is
    // tapped again. `nestedScrollEnabled` lets it scroll on Android inside a scrolling parent.
    return (
      <View style={[styles.list, direction === 'up' ? styles.up : styles.down, { maxHeight }]}>
        <ScrollView nestedScrollEnabled style={{ maxHeight }}>
          {this.renderOptions()}
        </ScrollView>
      </View>
    );
  }

  override render() {
    const { placeholder = 'Choisissez un lieu', style } = this.props;
    const chosen = this.chosen;
    const Arrow = assets.icones.arrowDrop;
    return (
      <View style={[styles.frame, this.state.open && styles.raised, style]}>
        <TouchableOpacity accessibilityRole="button" accessibilityState={{ expanded: this.state.open }} onPress={this.toggle} style={styles.field}>
          <AppText style={[typographie.semiBold, styles.fieldText, !chosen && styles.placeholder]} numberOfLines={1}>
            {chosen ? chosen.label : placeholder}
          </AppText>
          <Arrow width={20} height={20} color={colors.grey3} />
        </TouchableOpacity>
        {this.state.open ? this.renderList() : null}
      </View>
    );
  }
}

/**
 * The list is positioned absolutely against the frame, so opening it does not push the content
 * around it. `raised` lifts the frame above its siblings only while open; without it, views drawn
 * later could cover the list.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative', flex: 1 },
  raised: { zIndex: 10 },
  field: { minHeight: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: { flex: 1, fontSize: 15, color: colors.blue },
  placeholder: { color: colors.grey3 },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey2,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  up: { bottom: '100%', marginBottom: 4 },
  down: { top: '100%', marginTop: 4 },
  option: { height: ROW, justifyContent: 'center', paddingHorizontal: 12 },
  optionText: { fontSize: 15, color: colors.grey3 },
  selected: { color: colors.blue },
  backdrop: { flex: 1, justifyContent: 'center', padding: 30, backgroundColor: 'rgba(0,0,0,0.4)' },
  modalList: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
});
