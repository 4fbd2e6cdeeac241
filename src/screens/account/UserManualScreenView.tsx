/*
 * Shows the preamble text that goes with the licence of the current formation, under a title and a
 * picture, in a page that scrolls. The text is looked up at each drawing, so the page holds no
 * state of its own and follows a change of formation.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { BaseScreenView } from '../../frame/BaseScreenView';
import { reduxConnector } from '../../state/reduxConnector';
import { assets, colors, typographie } from '../../ui/theme';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { HeaderView } from '../../ui/widgets/HeaderView';
import { ShadedTitleView } from '../../ui/widgets/ShadedTitleView';
import { getPreambleContent } from './preambles';
import { readingPageStyles as styles } from './readingPageStyles';
import { ReadingTextView } from './ReadingTextView';

export const PREAMBLE_TITLE = 'Préambule';

/** The preamble of the learner's booklet for the licence of the current formation. */
export class UserManualScreen extends BaseScreenView {
  override viewWillAppear(): void {
    super.viewWillAppear();
    // Comes after the base class's own step, so that the colour of this page is the last one asked
    // for.
    this.setStatusBarColors(colors.pinkShadow);
  }

  override renderContent() {
    // Without a current formation the lookup gets undefined. If it gives no text, the title and
    // the picture stay and the panel is drawn empty.
    const content = getPreambleContent(this.currentFormation?.permis);
    // The capital letter is needed: JSX takes a lower-case tag for the name of a built-in element,
    // not for a variable.
    const Picture = assets.userManual;
    return (
      <View style={styles.page}>
        <HeaderView isClose />
        <ScrollView focusable style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.top}>
            <ShadedTitleView accessibilityRole="header" shadeColor={colors.pinkShadow} style={[typographie.h1, typographie.bold, styles.title]}>
              {PREAMBLE_TITLE}
            </ShadedTitleView>
            <Picture width={220} height={154} style={styles.picture} accessibilityLabel="Livret d’apprentissage" />
          </View>
          <ContentPanel>{content ? <ReadingTextView text={content} /> : null}</ContentPanel>
        </ScrollView>
      </View>
    );
  }
}

export const UserManualScreenView = reduxConnector(UserManualScreen);
