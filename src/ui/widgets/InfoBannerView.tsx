/*
 * Draws a pressable red card with an information icon and the caller's content beside it,
 * connected to the store through reduxConnector.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseStoreComponent } from '../../frame/BaseStoreComponent';
import { reduxConnector, type ReduxProps } from '../../state/reduxConnector';
import { AppText } from '../AppText';
import { assets, colors, typographie } from '../theme';
import { CardView } from './CardView';

export interface InfoBannerViewProps {
  children?: ReactNode;
  onPress?: () => void;
}

class InfoBanner extends BaseStoreComponent<InfoBannerViewProps & ReduxProps> {
  override render() {
    const Info = assets.icones.sharp_info_black_24;
    const { children } = this.props;
    // React Native allows raw text only inside a text component, so a lone string or number gets
    // wrapped and styled here. Other children are drawn as given and must bring their own text
    // component; that includes mixed text and values such as Total {n}, which JSX passes as an
    // array.
    const plain = typeof children === 'string' || typeof children === 'number';
    return (
      <TouchableOpacity accessibilityRole="button" onPress={this.props.onPress}>
        <CardView style={styles.card}>
          <Info width={24} height={24} color={colors.white} style={styles.icon} />
          <View style={styles.content}>{plain ? <AppText style={[typographie.body3, typographie.semiBold, styles.text]}>{children}</AppText> : children}</View>
        </CardView>
      </TouchableOpacity>
    );
  }
}

/** The red information banner; pressing anywhere on it runs `onPress`. */
export const InfoBannerView = reduxConnector(InfoBanner);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.red, flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  icon: { marginRight: 12 },
  content: { flex: 1 },
  text: { fontSize: 16 },
});
