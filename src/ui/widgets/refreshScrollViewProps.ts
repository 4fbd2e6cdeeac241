import type { ScrollViewProps } from 'react-native';

export const REFRESH_TITLE = 'tirez pour actualiser';

export interface RefreshScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown under the spinner; "tirez pour actualiser" by default. */
  title?: string;
  titleColor?: string;
  /** The spinner's colour. */
  tintColor?: string;
  /** The spinner's colours on Android. */
  colors?: string[];
}
