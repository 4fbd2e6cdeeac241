import { Text, type TextProps } from 'react-native';
import { typographie } from './theme/typographie';

/** The app's text: Raleway Regular under the caller's style. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[typographie.regular, style]} />;
}
