/*
 * Draws a pressable tile for one saved account. The avatar needs its size as a number, so the
 * first render leaves it out, the layout event stores the tile's width, and the next render draws
 * a square of that width.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { UserRecord } from '../../state/users/UserRecord';
import { AppText } from '../../ui/AppText';
import { assets, colors } from '../../ui/theme';

export interface AccountAvatarViewProps {
  user: UserRecord;
  onPress: (user: UserRecord) => void;
  /** The avatar's tint; "red" when none is given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

interface AccountAvatarViewState {
  width: number;
}

const Avatar = assets.icones.avatar;

/** One saved account: the avatar as wide as the tile, the first and last names below. */
export class AccountAvatarView extends React.Component<AccountAvatarViewProps, AccountAvatarViewState> {
  override state: AccountAvatarViewState = { width: 0 };

  /**
   * Drawing the avatar makes the tile taller, which can fire another layout event. With a tile 90
   * wide, the second event reports 90 again and the comparison avoids a needless render.
   */
  private onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width !== this.state.width) this.setState({ width });
  };

  override render() {
    const { user, onPress, color = 'red', style } = this.props;
    // An account without personal data gets empty names; the trim below keeps a lone name free of
    // a stray space in the label.
    const { prenom = '', nom = '' } = user.personal ?? {};
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${prenom} ${nom}`.trim()}
        onPress={() => onPress(user)}
        onLayout={this.onLayout}
        style={[styles.tile, style]}
      >
        {this.state.width > 0 ? <Avatar width={this.state.width} height={this.state.width} color={color} /> : null}
        <AppText style={styles.name}>{prenom}</AppText>
        <AppText style={styles.name}>{nom}</AppText>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  name: { textAlign: 'center', color: colors.black, fontSize: 14 },
});
