/*
 * Lets the student edit the companion and the comment of an appointment on a private copy, and
 * sends that copy when validated. Each of the two texts is drawn as a field, as plain text or as
 * an invitation to add one, depending on its edit flag and on whether it holds anything. Typing
 * writes into the item in state, and validating passes that item to onSave while the sheet closes.
 * Timers end the typing a little after a field loses focus, so opening and unmounting must cancel
 * them. The change and cancel block comes from BaseEventModal.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PressGuard } from '../../frame/PressGuard';
import type { EventRecord } from '../../state/records/EventRecord';
import { blankObservation, type ObservationRecord } from '../../state/records/ObservationRecord';
import { AppText } from '../../ui/AppText';
import { MainButton } from '../../ui/MainButton';
import { assets, colors, typographie } from '../../ui/theme';
import { FormElement } from '../../ui/widgets/FormElement';
import { BaseEventModal, type EventModalProps, type EventModalState } from './BaseEventModal';
import { isAccompaniedKind, presenceOf, textOf } from './eventRules';
import { SheetLineView } from './SheetLineView';

export interface RdvModalProps extends EventModalProps {
  /** Called with the edited appointment when the student validates; a promise holds the button until it settles. */
  onSave?: (item: EventRecord) => unknown;
}

interface RdvModalState extends EventModalState {
  isTeacherEdit: boolean;
  isCommentEdit: boolean;
  /** Changes at each opening, so that the fields start from the stored values. */
  opening: number;
}

export const ADD_COMPANION = 'Ajouter votre Accompagnateur';
export const ADD_COMMENT = 'Mettre un commentaire';
export const SAVE_CHANGES = 'Valider mes changements';

const DAY_BADGE = '#568eff';
/**
 * Time between leaving a field and its replacement by text; it has to outlast a press that is
 * already under way.
 */
export const END_TYPING_DELAY_MS = 300;

/** The form of an appointment, blank when the server sent none. */
export function observationOf(item: EventRecord): ObservationRecord {
  // Falls back on a new blank form, so the callers can read and spread the result without testing
  // for null.
  return item.infosRvp ?? blankObservation();
}

/** The sheet of an accompanied-driving appointment: the companion's name and a comment to send, then the change and cancel block. */
export class RdvModal extends BaseEventModal<RdvModalProps, RdvModalState> {
  constructor(props: RdvModalProps) {
    super(props);
    // Spreads the state set by the base constructor first, since assigning a fresh object would
    // drop the base class's own fields.
    this.state = { ...this.state, isTeacherEdit: false, isCommentEdit: false, opening: 0 };
  }

  /**
   * Pending timers go first: one left from the last opening could otherwise fire now and close a
   * field the student has just opened. Both flags then start at false, and the counter moves on so
   * that the field keys differ from those of the last opening.
   */
  override open(item?: EventRecord): void {
    this.cancelTypingEnds();
    super.open(item);
    this.setState((state) => ({ isTeacherEdit: false, isCommentEdit: false, opening: state.opening + 1 }));
  }

  /**
   * Toggles from the previous state, so the pencil both opens and closes a field, and quick
   * presses each count.
   */
  onPressEdit = (which: 'teacher' | 'comment'): void => {
    if (which === 'teacher') this.setState((state) => ({ isTeacherEdit: !state.isTeacherEdit }));
    else this.setState((state) => ({ isCommentEdit: !state.isCommentEdit }));
  };

  /** The closing sheet keeps its button a moment: a second press sends nothing until the save has ended. */
  private readonly saveGuard = new PressGuard();

  /**
   * The item is read before close(), so the save does not depend on what closing does to the
   * state. The result of onSave is returned to the guard, which needs the promise to know when the
   * save has ended. Without an item the sheet just closes.
   */
  onPressValid = (): void => {
    this.saveGuard.run(() => {
      const { item } = this.state;
      this.close();
      return item ? this.props.onSave?.(item) : undefined;
    });
  };

  /** Typing changes the sheet's own copy; the stored appointment stays as it was until saved. */
  private edit(field: 'Nom_accompagnateur' | 'commentaire_eleve', text: string): void {
    // Returning null leaves the state alone when no item is open. Otherwise the item and its form
    // are both copied before the field is replaced; writing into the existing form would change
    // the stored appointment, which may share that object. An appointment without a form gets a
    // blank one at the first keystroke.
    this.setState((state) =>
      state.item ? { item: { ...state.item, infosRvp: { ...observationOf(state.item), [field]: String(text ?? '') } } } : null,
    );
  }

  /**
   * One slot per field, so that leaving the companion field for the comment field ends the first
   * without touching the timer of the second.
   */
  private typingEnds: Partial<Record<'isTeacherEdit' | 'isCommentEdit', ReturnType<typeof setTimeout>>> = {};

  /**
   * Leaving a field ends its typing a moment later: the field is taller than the text that
   * replaces it, and a press that took the focus away (on "Valider mes changements") must still
   * land where it began.
   */
  private endTyping(field: 'isTeacherEdit' | 'isCommentEdit'): void {
    // Submitting a text may also blur its field and call this twice; clearing the earlier timer
    // leaves one. With 300 ms, a submit at 0 and a blur at 20 close the field at 320.
    clearTimeout(this.typingEnds[field]);
    this.typingEnds[field] = setTimeout(() => {
      delete this.typingEnds[field];
      this.setState({ [field]: false } as Pick<RdvModalState, typeof field>);
    }, END_TYPING_DELAY_MS);
  }

  /**
   * Clears both fields' timers and forgets them; calling it with none pending does no harm.
   */
  private cancelTypingEnds(): void {
    Object.values(this.typingEnds).forEach((timer) => clearTimeout(timer));
    this.typingEnds = {};
  }

  private endTeacherEdit = () => this.endTyping('isTeacherEdit');
  private endCommentEdit = () => this.endTyping('isCommentEdit');

  /**
   * The base class does its own cleaning first, then the typing timers go, so none sets state
   * after the sheet is gone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.cancelTypingEnds();
  }

  private renderPencil(which: 'teacher' | 'comment', label: string) {
    const Edit = assets.icones.edit;
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={() => this.onPressEdit(which)}>
        <Edit width={22} height={22} color={colors.black} />
      </TouchableOpacity>
    );
  }

  private renderCompanion(form: ObservationRecord) {
    // The raw text is kept for the field, and only the test below trims it. A name made of spaces
    // alone is therefore treated as missing and shows the invitation, but nothing the student
    // types is altered.
    const name = textOf(form.Nom_accompagnateur);
    let content: React.ReactNode;
    if (this.state.isTeacherEdit) {
      // The key carries the opening number, so a new opening mounts a new field rather than
      // reusing one that may still hold earlier text.
      content = (
        <FormElement
          key={`teacher-${this.state.opening}`}
          type="text"
          autoFocus
          value={name}
          placeholder="Nom de l’accompagnateur"
          onValueChange={(text: string) => this.edit('Nom_accompagnateur', text)}
          onBlur={this.endTeacherEdit}
          onSubmitEditing={this.endTeacherEdit}
          style={styles.field}
        />
      );
    } else if (name.trim() !== '') {
      content = (
        <AppText style={styles.text}>
          <AppText style={typographie.bold}>{name}</AppText>
          {'  • Accompagnateur'}
        </AppText>
      );
    } else {
      // Opens the same field as the pencil at the right, so an empty line can be pressed directly.
      content = (
        <TouchableOpacity accessibilityRole="button" onPress={() => this.onPressEdit('teacher')}>
          <AppText style={[styles.text, styles.action]}>{ADD_COMPANION}</AppText>
        </TouchableOpacity>
      );
    }
    return (
      <SheetLineView icon="profil" right={this.renderPencil('teacher', 'Modifier l’accompagnateur')}>
        {content}
      </SheetLineView>
    );
  }

  /**
   * Follows the same three cases as the companion line, with a multi-line field and its own edit
   * flag, so both lines can be in edit at once.
   */
  private renderComment(form: ObservationRecord) {
    const comment = textOf(form.commentaire_eleve);
    let content: React.ReactNode;
    if (this.state.isCommentEdit) {
      content = (
        <FormElement
          key={`comment-${this.state.opening}`}
          type="textarea"
          autoFocus
          value={comment}
          placeholder="Ton commentaire"
          onValueChange={(text: string) => this.edit('commentaire_eleve', text)}
          onBlur={this.endCommentEdit}
          onSubmitEditing={this.endCommentEdit}
          style={styles.area}
        />
      );
    } else if (comment.trim() !== '') {
      content = <AppText style={styles.text}>{comment}</AppText>;
    } else {
      content = (
        <TouchableOpacity accessibilityRole="button" onPress={() => this.onPressEdit('comment')}>
          <AppText style={[styles.text, styles.action]}>{ADD_COMMENT}</AppText>
        </TouchableOpacity>
      );
    }
    return (
      <SheetLineView icon="note" right={this.renderPencil('comment', 'Modifier le commentaire')}>
        {content}
      </SheetLineView>
    );
  }

  /**
   * The form is read again from the item in state at each render, which is how typed text shows
   * once the field closes. The place and presence lines are left out when they have no value, and
   * the change and cancel block appears only for the accompanied kinds.
   */
  override renderItem(item: EventRecord) {
    const place = textOf(item.place);
    const presence = presenceOf(item);
    const form = observationOf(item);
    return (
      <View>
        {this.renderDayHead(item, DAY_BADGE)}
        <SheetLineView icon="poi">
          <AppText style={[typographie.bold, styles.text]}>{textOf(item.libelle)}</AppText>
          {place ? <AppText style={styles.text}>{place}</AppText> : null}
        </SheetLineView>
        {this.renderCompanion(form)}
        {presence ? (
          <SheetLineView bareIcon={presence.present ? 'validate' : 'invalidate'}>
            <AppText style={styles.text}>{`${presence.label}  •  Élève`}</AppText>
          </SheetLineView>
        ) : null}
        {this.renderComment(form)}
        <MainButton
          label={SAVE_CHANGES}
          onPress={this.onPressValid}
          backgroundColor={colors.white}
          color={colors.blue}
          borderColor={colors.blue}
          style={styles.save}
          textStyle={styles.saveText}
        />
        {isAccompaniedKind(item) ? this.renderEditBlock() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: colors.black },
  action: { color: colors.blue },
  field: { fontSize: 15, color: colors.black, paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: colors.grey2 },
  area: { fontSize: 15, color: colors.black, minHeight: 90 },
  save: { width: 230, marginTop: 30 },
  saveText: { fontSize: 17 },
});
