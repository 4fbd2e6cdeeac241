/*
 * Lets the student pick the day from which slots are searched, starting with the current day. The
 * day is kept as a text in state and turned into a Date only for the picker. A product that cannot
 * be planned locks the date field and the search button and shows the product's comment instead. A
 * successful search tap forwards the day, with both product params unchanged, to the slot list.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { BaseScreenState, ScreenProps } from '../../../frame/BaseScreenView';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { pickers } from '../../../platform/pickers';
import { reduxConnector } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { MainButton } from '../../../ui/MainButton';
import { assets, colors, typographie } from '../../../ui/theme';
import { CardView } from '../../../ui/widgets/CardView';
import { PICKER_CANCEL, PICKER_CONFIRM, PICKER_TEXTS } from '../../../ui/widgets/FormElement';
import { HeaderView } from '../../../ui/widgets/HeaderView';
import { dateOfDay, isDayValid, localDay, shortDay } from './bookingDays';
import { isLookup, isPlannable, searchedProduct, type PlanLessonDateParams, type ProductParams } from './bookingParams';
import { bookingStyles } from './bookingStyles';
import { BookingStepScreen } from './BookingStepScreen';
import { BookingTitle } from './BookingTitle';

export const PAST_DATE_TEXT = 'Votre date ne doit pas être déjà passée';

interface PlanLessonDetailState extends BaseScreenState {
  /** "YYYY-MM-DD". */
  selectedDate: string;
  /**
   * The picker modal stays in the tree, and this flag alone opens and closes it.
   */
  datePickerVisible: boolean;
}

/** Second step: the day from which the slots are searched. */
export class PlanLessonDetail extends BookingStepScreen<PlanLessonDetailState> {
  /**
   * Held from a search tap until the screen appears again, so a second tap does not open the slot
   * list twice.
   */
  private leaving = false;

  constructor(props: ScreenProps) {
    super(props);
    // Starting on the current day means that the student can search at once without opening the
    // picker.
    this.state = { ...this.state, selectedDate: localDay(), datePickerVisible: false };
  }

  /**
   * Can be undefined when the route was opened without params; the getters below and the
   * bookingParams helpers are called with that in mind.
   */
  get params(): ProductParams | undefined {
    return this.props.route.params as ProductParams | undefined;
  }
  /**
   * Kept apart from lookupProduct and not merged into one value, since the following steps need
   * both to tell a lookup from a bought product.
   */
  get product() {
    return this.params?.product;
  }
  get lookupProduct() {
    return this.params?.lookupProduct;
  }
  get plannable(): boolean {
    return isPlannable(this.params);
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    // The screen stays mounted under the slot list, so the constructor does not run again on the
    // way back and the guard has to be lifted here.
    this.leaving = false;
  }

  /** Today or a later day. */
  isDateValid(): boolean {
    return isDayValid(this.state.selectedDate);
  }

  /**
   * Bound to the date field, which is disabled when the product cannot be planned.
   */
  toggleDatePicker = () => this.setState((s) => ({ datePickerVisible: !s.datePickerVisible }));
  showDateTimePicker = () => this.setState({ datePickerVisible: true });
  /**
   * Used for cancelling: the day chosen earlier stays.
   */
  hideDateTimePicker = () => this.setState({ datePickerVisible: false });

  /**
   * Keeps the local calendar day of the picked moment and drops its time. A past day is accepted
   * here on purpose of display: the screen then shows PAST_DATE_TEXT and disables the button, and
   * the student can open the picker again to correct it.
   */
  onDateSelected = (date: Date): void => {
    this.setState({ selectedDate: localDay(date), datePickerVisible: false });
  };

  search = (): void => {
    // The guard is read first but set only after the checks below. Set any earlier, a refused tap
    // would leave the button dead until the screen appeared again.
    if (this.leaving) return;
    // One message covers both a missing product and a missing day. Past days and products that
    // cannot be planned are not tested here; the button's disabled state holds those back, so
    // another caller would have to check them itself.
    if (!searchedProduct(this.params) || !this.state.selectedDate) {
      this.alert({ title: 'Attention', message: 'Merci de choisir une date', buttons: [{ label: 'OK' }] });
      return;
    }
    this.leaving = true;
    // The day goes out in the same "YYYY-MM-DD" form as it has in state, and becomes the first day
    // the slot list searches.
    const params: PlanLessonDateParams = { product: this.product, lookupProduct: this.lookupProduct, selectedDate: this.state.selectedDate };
    this.navigation.navigate(S.PlanLessonDate, params);
  };

  /**
   * A lookup returns to the cart by name, whatever lies below on the stack; otherwise the previous
   * screen is shown.
   */
  private back = () => {
    if (isLookup(this.params)) this.navigation.navigate(S.ShoppingCart);
    else this.navigation.goBack();
  };

  /**
   * Drawn only for a product that cannot be planned. Without a comment the card shows just its "i"
   * mark.
   */
  private renderNotice() {
    return (
      <CardView style={styles.notice}>
        <View style={styles.info}>
          <AppText style={[typographie.bold, styles.infoText]}>i</AppText>
        </View>
        <AppText style={[typographie.semiBold, styles.noticeText]}>{this.product?.comment ?? ''}</AppText>
      </CardView>
    );
  }

  override renderContent() {
    // Controls the notice, the date field and the button together. Only a product that cannot be
    // planned passes grey colours to the button; for a past day the button is disabled but keeps
    // the colours MainButton gives it.
    const plannable = this.plannable;
    // Worked out on each render and not stored, so it follows the chosen day without a second
    // field to keep in step.
    const valid = this.isDateValid();
    const Calendar = assets.icones.calendar;
    return (
      <View style={bookingStyles.page}>
        <HeaderView backButton={this.back} />
        <ScrollView contentContainerStyle={bookingStyles.scroll}>
          <View style={bookingStyles.content}>
            <BookingTitle lead="Je choisis" shaded="ma date" />
            {plannable ? null : this.renderNotice()}
            <View style={styles.panel}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Date, ${shortDay(this.state.selectedDate)}`}
                accessibilityState={{ disabled: !plannable }}
                disabled={!plannable}
                onPress={this.toggleDatePicker}
                style={styles.field}
              >
                <View style={styles.fieldText}>
                  {/* The trailing blank keeps the two lines two words for what reads the shown text. */}
                  <AppText style={[typographie.semiBold, styles.fieldHeader]}>{'Date '}</AppText>
                  <AppText style={[typographie.regular, styles.day]}>{shortDay(this.state.selectedDate)}</AppText>
                </View>
                <Calendar width={26} height={26} color={colors.blue} />
              </TouchableOpacity>
            </View>
            {valid ? null : <AppText style={[bookingStyles.text, styles.past]}>{PAST_DATE_TEXT}</AppText>}
            <MainButton
              label="Rechercher"
              onPress={this.search}
              disabled={!plannable || !valid}
              style={styles.button}
              {...(plannable ? {} : { color: colors.grey2, backgroundColor: colors.grey })}
            />
          </View>
        </ScrollView>
        <pickers.DateTimePickerModal
          isVisible={this.state.datePickerVisible}
          mode="date"
          date={dateOfDay(this.state.selectedDate)}
          title={PICKER_TEXTS.date}
          confirmText={PICKER_CONFIRM}
          cancelText={PICKER_CANCEL}
          onConfirm={this.onDateSelected}
          onCancel={this.hideDateTimePicker}
        />
      </View>
    );
  }
}

export const PlanLessonDetailScreenView = reduxConnector(PlanLessonDetail);

/**
 * The info mark is a circle: its radius of 24 is half its side of 48.
 */
const styles = StyleSheet.create({
  notice: { backgroundColor: colors.red, alignItems: 'center', marginBottom: 20 },
  info: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  infoText: { fontSize: 24, color: colors.white },
  noticeText: { fontSize: 18, color: colors.white, textAlign: 'center' },
  panel: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 16, marginBottom: 16 },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, borderBottomColor: colors.grey3, paddingBottom: 6 },
  fieldText: { flex: 1 },
  fieldHeader: { fontSize: 15, color: colors.blue },
  day: { fontSize: 19, color: colors.black, marginTop: 4 },
  past: { textAlign: 'center', marginBottom: 16 },
  button: { marginTop: 10 },
});
