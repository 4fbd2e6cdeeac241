import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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
    <View style={[components.root, components.content, runOn, styles.panel, style]}>
      {fullScreen ? children : <View style={components.container}>{children}</View>}
    </View>
  );
}

// On a phone the panel runs on far below its content (a negative margin takes the length back), so
// that pulling past the end shows grey; a browser counts that length in the scroll area and does
// not bounce, so there the panel just fills the page (`flexGrow` of the scroll content).
const runOn = Platform.OS === 'web' ? null : components.infiniteBottom;

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 30 },
});
