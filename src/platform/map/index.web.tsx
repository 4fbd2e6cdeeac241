/*
 * Draws the trip in the browser without tiles: lines as SVG polylines, markers as absolutely
 * placed views over them. The first render has no width, so the box stays empty until layout
 * reports one; that width goes into state and the next render builds a projector from it. Lines
 * and markers both go through that same projector, which keeps them aligned.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline, Rect } from 'react-native-svg';
import { fitRegion } from './projection';
import type { MapDoor, TripMapProps } from './types';

interface State {
  width: number;
}

/**
 * No tile server can be reached from the browser: the trip is drawn offline over a plain page,
 * in Web Mercator with one scale on both axes, the region wholly inside the box.
 */
class WebTripMap extends React.PureComponent<TripMapProps, State> {
  override state: State = { width: 0 };

  private onLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    // Layout can fire again with the same rounded width; skipping those avoids a needless render.
    if (width !== this.state.width) this.setState({ width });
  };

  override render() {
    const { region, lines, markers, markerLift, height, backgroundColor, accessibilityLabel } = this.props;
    const { width } = this.state;
    // Height comes from the props, but width is known after layout. At width 0 there is no
    // projector, and neither the SVG nor the markers are drawn.
    const projector = width > 0 ? fitRegion(region, width, height) : null;
    return (
      <View style={[styles.box, { height, backgroundColor }]} onLayout={this.onLayout} accessibilityLabel={accessibilityLabel} accessibilityRole="image">
        {projector ? (
          <Svg width={width} height={height}>
            <Rect x={0} y={0} width={width} height={height} fill={backgroundColor} />
            {lines.map((line, i) => (
              <Polyline
                key={i}
                points={line.coordinates
                  .map((c) => {
                    const { x, y } = projector.project(c.latitude, c.longitude);
                    return `${x.toFixed(1)},${y.toFixed(1)}`;
                  })
                  .join(' ')}
                fill="none"
                stroke={line.color}
                strokeWidth={line.width}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            ))}
          </Svg>
        ) : null}
        {projector
          ? markers.map((marker, i) => {
              // The projected point is where the trip passes, not the picture's corner. For a
              // point at (100, 80), size 40 and lift 15, left is 80 and top is 45, so the
              // picture's centre lands at (100, 65), 15 above the point.
              const { x, y } = projector.project(marker.coordinate.latitude, marker.coordinate.longitude);
              const Picture = marker.picture;
              return (
                <View
                  key={i}
                  accessibilityLabel={marker.label}
                  style={[styles.marker, { left: x - marker.size / 2, top: y - markerLift - marker.size / 2 }]}
                >
                  <Picture width={marker.size} height={marker.size} />
                </View>
              );
            })
          : null}
      </View>
    );
  }
}

export const map = { TripMap: WebTripMap } satisfies MapDoor;

export { fitRegion } from './projection';
export type { MapCoordinate, MapLine, MapMarker, MapRegion, TripMapProps } from './types';

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  marker: { position: 'absolute' },
});
