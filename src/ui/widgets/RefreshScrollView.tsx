/*
 * Hands pull to refresh over to the platform's RefreshControl, with the caller owning the
 * refreshing flag and the ref reaching the inner ScrollView.
 */
import React, { forwardRef } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { colors } from '../theme';
import type { RefreshScrollViewProps } from './refreshScrollViewProps';

export type { RefreshScrollViewProps } from './refreshScrollViewProps';
export { REFRESH_TITLE } from './refreshScrollViewProps';

/** A vertical scroll area with pull to refresh. */
export const RefreshScrollView = forwardRef<ScrollView, RefreshScrollViewProps>(function RefreshScrollView(
  { refreshing, onRefresh, title, titleColor = colors.white, tintColor = colors.white, colors: spinnerColors, ...scrollProps },
  ref,
) {
  // refreshControl follows the spread props, so one passed by the caller cannot replace it. The
  // title and tint apply on iOS, the colors list on Android.
  return (
    <ScrollView
      ref={ref}
      {...scrollProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title={title ?? 'tirez pour actualiser'}
          titleColor={titleColor}
          tintColor={tintColor}
          colors={spinnerColors ?? [colors.green, colors.blue]}
        />
      }
    />
  );
});
