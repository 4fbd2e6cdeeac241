import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { components } from '../theme';

export interface ContentPanelProps {
  children?: ReactNode;
  /** The content reaches the screen's side edges. */
  fullScreen?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The grey panel with rounded top corners under a page's coloured top; it runs on to the bottom of the page. */
export function ContentPanel({ children, fullScreen = false, style }: ContentPanelProps) {
  return (
    <View style={[components.root, components.content, components.infiniteBottom, styles.panel, style]}>
      {fullScreen ? children : <View style={components.container}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 30 },
});
