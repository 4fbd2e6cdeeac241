/*
 * Shows a sheet for editing the comments on one sub-skill, and sends them to the web service.
 * `open` receives a request that holds the sub-skill and two callbacks, and copies its texts into
 * state. Each edit then goes to both the state and the request's draft callback. Sending waits for
 * the service before it updates the store through props, notifies the opener and closes; a failed
 * call leaves the sheet as it was. Keyboard events feed the same state, only to lift the content
 * on iOS.
 */
import React from 'react';
import { Keyboard, StyleSheet, TextInput, View, type EmitterSubscription, type ScrollView } from 'react-native';
import { AppConfig } from '../../../config/AppConfig';
import { BaseModal, type SheetProps } from '../../../frame/BaseModal';
import { ModalContainerView } from '../../../frame/ModalContainerView';
import { readText } from '../../../services/formatters/serverValues';
import { describeFailure } from '../../../services/HttpFailure';
import { Webservice } from '../../../services/Webservice';
import type { SubSkillRecord } from '../../../state/records/SubSkillRecord';
import { AppText } from '../../../ui/AppText';
import { MainButton } from '../../../ui/MainButton';
import { colors, typographie } from '../../../ui/theme';
import { COMMENT_FIELDS, skillColor, type CommentField } from './selfEvaluation';
import type { AutoEvalRequest } from './SkillsModal';

/**
 * The keys are the field names of the sub-skill record itself, so these texts can be spread
 * straight over a record or into the store update.
 */
type Contents = Record<CommentField, string>;

/**
 * While `item` is null the sheet renders an empty container. pendingWebRequest only drives the
 * look and the disabled state of the button; the lock against a second sending is the `sending`
 * field, which changes at once, whereas setState may apply later.
 */
interface AutoEvalModalState {
  item: AutoEvalRequest | null;
  pendingWebRequest: boolean;
  keyboardIsVisible: boolean;
  keyboardHeight: number;
  contents: Contents;
}

const emptyContents = (): Contents =>
  Object.fromEntries(COMMENT_FIELDS.map(({ storeFieldName }) => [storeFieldName, ''])) as Contents;

/**
 * Reads each comment through readText, so a missing sub-skill or field goes through the same
 * conversion as a present one.
 */
const contentsOf = (sub: SubSkillRecord | undefined): Contents =>
  Object.fromEntries(COMMENT_FIELDS.map(({ storeFieldName }) => [storeFieldName, readText(sub?.[storeFieldName])])) as Contents;

/** The comments sheet: six texts on one sub-skill, kept as a draft while typed and sent by "Valider". */
export class AutoEvalModal extends BaseModal<SheetProps, AutoEvalModalState> {
  override state: AutoEvalModalState = {
    item: null,
    pendingWebRequest: false,
    keyboardIsVisible: false,
    keyboardHeight: 0,
    contents: emptyContents(),
  };

  /**
   * Tells sendNewAutoEval, which can outlive the sheet, whether it may still set state when the
   * request ends.
   */
  private mounted = false;
  /** Set while the comments are being sent: a second press in the same frame sends nothing. */
  private sending = false;
  private keyboard: EmitterSubscription[] = [];

  override componentDidMount(): void {
    this.mounted = true;
    // The subscriptions are kept so that unmounting can remove them; otherwise the listeners would
    // go on calling setState on a sheet that is gone.
    this.keyboard = [
      Keyboard.addListener('keyboardDidShow', (event) =>
        this.setState({ keyboardIsVisible: true, keyboardHeight: event.endCoordinates.height }),
      ),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardIsVisible: false })),
    ];
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.keyboard.forEach((subscription) => subscription.remove());
    this.keyboard = [];
  }

  /**
   * The scroll view belongs to the container bound in `render`, so there is none to return until
   * that ref is set.
   */
  override mainScrollView(): ScrollView | null {
    return this.container?.mainScrollView ?? null;
  }

  override open(request?: AutoEvalRequest): void {
    super.open();
    // Opening without a request keeps the previous item and texts in place.
    if (!request) return;
    this.setState({ item: request, contents: contentsOf(request.souscompetence) });
  }

  /**
   * Saves the draft on every change of text. All six texts are laid over the sub-skill as it was
   * at opening, so the draft also carries earlier edits to the other fields, which
   * `item.souscompetence` itself does not have.
   */
  private onChange(field: CommentField, text: string): void {
    const { item } = this.state;
    if (!item) return;
    const contents = { ...this.state.contents, [field]: text };
    this.setState({ contents });
    item.saveDraftCallback({ ...item.souscompetence, ...contents });
  }

  /**
   * An arrow property, because it is handed to the button as a bare function and still needs
   * `this`. The item and texts are read once at the press, so the service and the store receive
   * the same values.
   */
  sendNewAutoEval = async () => {
    const { item, contents } = this.state;
    if (!item || this.sending) return;
    this.sending = true;
    this.setState({ pendingWebRequest: true });
    const id = item.souscompetence.ID_eleve_souscompetence;
    try {
      // The texts are passed by position, so their order must match the service's parameters; all
      // are strings, and the compiler would not notice two of them swapped.
      await Webservice.envoiSouscompetenceComEleve(
        id,
        contents.Com_POURQUOI,
        contents.Com_COMMENT,
        contents.Com_RISQUES,
        contents.Com_INFLUENCES,
        contents.Com_PRESSIONS,
        contents.Com_AutoEval,
      );
      // Runs only once the service has accepted the texts, so a rejected call changes neither the
      // store nor the opener.
      this.props.usersUpdateAutoEvalSubSkillAfterSubmit({ identifier: id, ...contents });
      item.callback();
      this.close();
    } catch (error) {
      // The sheet stays open with the texts typed.
      if (AppConfig.isDev) console.log(`envoiSouscompetenceComEleve failed: ${describeFailure(error)}`);
    } finally {
      // Released on success and failure alike, so that the user can press "Valider" again after an
      // error.
      this.sending = false;
      if (this.mounted) this.setState({ pendingWebRequest: false });
    }
  };

  override render() {
    const size = this.props.size;
    const { item, pendingWebRequest, keyboardIsVisible, keyboardHeight, contents } = this.state;
    // keyboardHeight keeps its last value after the keyboard closes, so the margin must also
    // depend on keyboardIsVisible.
    const lift = AppConfig.isIos && keyboardIsVisible ? { marginBottom: keyboardHeight } : null;
    return (
      <ModalContainerView ref={this.bindContainer} size={size} height={size ? size.height * 0.8 : undefined} innerStyle={lift}>
        {item ? (
          <View style={styles.content}>
            <View style={styles.head}>
              <View style={[styles.dot, { backgroundColor: skillColor(item.competence.numero) ?? colors.blue }]} />
              <AppText style={[typographie.semiBold, styles.title]}>{readText(item.souscompetence.libelle)}</AppText>
            </View>
            {COMMENT_FIELDS.map(({ label, storeFieldName }) => (
              <View key={storeFieldName} style={styles.field}>
                <AppText style={[typographie.bold, styles.label]}>{label}</AppText>
                <TextInput
                  accessibilityLabel={label}
                  multiline
                  numberOfLines={4}
                  placeholder="..."
                  placeholderTextColor={colors.grey2}
                  value={contents[storeFieldName]}
                  onChangeText={(text) => this.onChange(storeFieldName, text)}
                  style={[typographie.regular, styles.input]}
                  textAlignVertical="top"
                />
              </View>
            ))}
            <View style={styles.buttons}>
              <MainButton label="Annuler" onPress={() => this.close()} backgroundColor={colors.white} borderColor={colors.blue2} style={styles.button} />
              <MainButton
                label="Valider"
                onPress={this.sendNewAutoEval}
                disabled={pendingWebRequest}
                backgroundColor={pendingWebRequest ? colors.grey : colors.blue2}
                color={pendingWebRequest ? colors.blue2 : colors.blue}
                style={styles.button}
              />
            </View>
          </View>
        ) : null}
      </ModalContainerView>
    );
  }
}

/**
 * Shared by the text and the field's minimum height: four lines of 22 plus 10 of padding above and
 * below make 108.
 */
const LINE_HEIGHT = 22;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 10 },
  title: { fontSize: 18, color: colors.black, flex: 1 },
  field: { marginBottom: 20 },
  label: { fontSize: 15, textAlign: 'center', color: colors.black, marginBottom: 8 },
  input: {
    minHeight: 4 * LINE_HEIGHT + 20,
    lineHeight: LINE_HEIGHT,
    fontSize: 15,
    color: colors.black,
    backgroundColor: colors.grey,
    borderRadius: 10,
    padding: 10,
  },
  buttons: { marginTop: 10 },
  button: { marginBottom: 12 },
});
