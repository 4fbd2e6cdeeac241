/*
 * Rebuilds pull to refresh in the browser from touch and mouse events on the scroll view's DOM
 * node. The handlers feed vertical positions to a pull gesture, whose returned height is kept in
 * state and drawn as the indicator's height. On release the gesture decides whether onRefresh is
 * called. While the caller keeps refreshing set, a spinner with its title takes the pulled
 * indicator's place.
 */
import React, { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { colors, typographie } from '../theme';
import { createPullGesture } from './pullGesture';
import { REFRESH_TITLE, type RefreshScrollViewProps } from './refreshScrollViewProps';

export type { RefreshScrollViewProps } from './refreshScrollViewProps';
export { REFRESH_TITLE } from './refreshScrollViewProps';

/** A drag longer than this is no tap: the click that ends it is swallowed. */
const DRAG_SLOP = 10;

type ScrollableNode = HTMLElement;

/**
 * getScrollableNode is absent from the native typings, hence the cast; without the method or a DOM
 * element the result is null and no listeners are attached.
 */
function scrollableNodeOf(scrollView: ScrollView | null): ScrollableNode | null {
  const node = (scrollView as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

// The browser gives react-native-web's ScrollView no pull gesture: a drag from the top,
// by touch or mouse, is followed here.
export const RefreshScrollView = forwardRef<ScrollView, RefreshScrollViewProps>(function RefreshScrollView(
  { refreshing, onRefresh, title, titleColor = colors.white, tintColor = colors.white, colors: _androidColors, children, ...scrollProps },
  ref,
) {
  const scrollView = useRef<ScrollView | null>(null);
  const [pulled, setPulled] = useState(0);
  // The listeners are attached once and would keep the first render's onRefresh; the ref lets them
  // call the latest one.
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  // One callback fills both the local ref and the caller's, in either form. Memoizing it keeps
  // React from detaching and reattaching the ref on each render.
  const setRefs = useCallback(
    (instance: ScrollView | null) => {
      scrollView.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );

  useEffect(() => {
    const node = scrollableNodeOf(scrollView.current);
    if (!node) return undefined;
    const gesture = createPullGesture();
    let startY = 0;
    let dragged = false;
    // Elastic overscroll can report a negative position, which also counts as the top.
    const atTop = () => node.scrollTop <= 0;

    const begin = (y: number) => {
      startY = y;
      dragged = false;
      gesture.start(y, atTop());
    };
    const moveTo = (y: number, event: Event) => {
      // Once set, the flag survives a return to the start: from 100, a move to 110 is still a tap,
      // one to 111 is a drag.
      if (Math.abs(y - startY) > DRAG_SLOP) dragged = true;
      const height = gesture.move(y, atTop());
      // Read after move, so that it reflects this event; preventing the default keeps the browser
      // from scrolling during the pull.
      if (gesture.pulling && event.cancelable) event.preventDefault();
      setPulled(height);
    };
    const finish = () => {
      setPulled(0);
      if (gesture.end()) onRefreshRef.current();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    // With no touch listed, the start position stands in, which reads as no movement.
    const onTouchMove = (event: TouchEvent) => moveTo(event.touches[0]?.clientY ?? startY, event);
    const onMouseMove = (event: MouseEvent) => moveTo(event.clientY, event);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      // Listening on the window keeps the drag going when the pointer leaves the node.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A drag is not a press on what it started on.
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or the browser would ignore preventDefault in moveTo.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', finish);
    node.addEventListener('mousedown', onMouseDown);
    // The capture phase lets onClick stop the click before it reaches the pressed child.
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', finish);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      // An unmount in mid-drag would otherwise leave these two on the window.
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  return (
    <ScrollView ref={setRefs} {...scrollProps}>
      {refreshing ? (
        <View style={styles.indicator} accessibilityRole="progressbar" accessibilityLabel={title ?? REFRESH_TITLE}>
          <ActivityIndicator color={tintColor} />
          <AppText style={[typographie.semiBold, styles.title, { color: titleColor }]}>{title ?? REFRESH_TITLE}</AppText>
        </View>
      ) : pulled > 0 ? (
        <View style={[styles.pull, { height: pulled }]}>
          <ActivityIndicator color={tintColor} animating={false} hidesWhenStopped={false} />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', paddingVertical: 12 },
  pull: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden', paddingBottom: 8 },
  title: { marginTop: 6, fontSize: 13 },
});
