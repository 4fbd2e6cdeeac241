/*
 * Renders the legal notice as a scrolling page below a header: a shaded title and a picture, then
 * the text in a panel. The class fills in `renderContent` and the appearance hook of
 * `BaseScreenView`, and the notice text comes from its own module. The view exported last is the
 * same class wrapped by `reduxConnector`.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { BaseScreenView } from '../../frame/BaseScreenView';
import { reduxConnector } from '../../state/reduxConnector';
import { assets, colors, typographie } from '../../ui/theme';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { HeaderView } from '../../ui/widgets/HeaderView';
import { ShadedTitleView } from '../../ui/widgets/ShadedTitleView';
import { LEGAL_NOTICE_TITLE, legalNotice } from './legalNotice';
import { readingPageStyles as styles } from './readingPageStyles';
import { ReadingTextView } from './ReadingTextView';

/** The app's legal notice. */
export class LegalNoticeScreen extends BaseScreenView {
  override viewWillAppear(): void {
    // The base class goes first, so this screen's status bar colour is set after whatever the base
    // does on appearing.
    super.viewWillAppear();
    this.setStatusBarColors(colors.pinkShadow);
  }

  override renderContent() {
    // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
    // component held in a variable.
    const Picture = assets.switchFormation;
    return (
      <View style={styles.page}>
        <HeaderView />
        <ScrollView focusable style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.top}>
            <ShadedTitleView accessibilityRole="header" shadeColor={colors.pinkShadow} style={[typographie.h1, typographie.bold, styles.title]}>
              {LEGAL_NOTICE_TITLE}
            </ShadedTitleView>
            <Picture width={120} height={120} color={colors.white} style={styles.picture} />
          </View>
          <ContentPanel>
            <ReadingTextView text={legalNotice} />
          </ContentPanel>
        </ScrollView>
      </View>
    );
  }
}

export const LegalNoticeScreenView = reduxConnector(LegalNoticeScreen);
