/*
 * Draws the phone's trip map with react-native-maps: region, line and marker data come in as
 * props, and every gesture that could move the view is turned off. The region prop alone sets what
 * is shown. Lines go in ahead of markers, and each marker passes through a helper that lifts its
 * picture above the coordinate in the way the running platform supports.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker, Polyline } from 'react-native-maps';
import type { MapDoor, MapMarker, TripMapProps } from './types';

/** iOS moves the marker by its centre; Android anchors it: a box twice the lift taller puts the picture at the same place. */
function TripMarker({ marker, lift }: { marker: MapMarker; lift: number }) {
  const Picture = marker.picture;
  if (Platform.OS === 'ios') {
    return (
      <Marker coordinate={marker.coordinate} centerOffset={{ x: 0, y: -lift }} accessibilityLabel={marker.label} tracksViewChanges={false}>
        <Picture width={marker.size} height={marker.size} />
      </Marker>
    );
  }
  // The coordinate sits at the middle of the box while the picture fills its top. With size 40 and
  // lift 15 the box is 70 high and its middle is at 35; the picture's centre is at 20, so 15 above
  // the point.
  return (
    <Marker coordinate={marker.coordinate} anchor={{ x: 0.5, y: 0.5 }} accessibilityLabel={marker.label} tracksViewChanges={false}>
      <View style={{ width: marker.size, height: marker.size + 2 * lift }}>
        <Picture width={marker.size} height={marker.size} />
      </View>
    </Marker>
  );
}

function PhoneTripMap({ region, lines, markers, markerLift, height, accessibilityLabel }: TripMapProps) {
  return (
    <View style={[styles.box, { height }]} accessibilityLabel={accessibilityLabel}>
      <MapView
        style={StyleSheet.absoluteFill}
        region={region}
        pitchEnabled={false}
        rotateEnabled={false}
        scrollEnabled={false}
        zoomEnabled={false}
        toolbarEnabled={false}
      >
        {lines.map((line, i) => (
          <Polyline key={i} coordinates={line.coordinates} strokeColor={line.color} strokeWidth={line.width} />
        ))}
        {markers.map((marker, i) => (
          <TripMarker key={i} marker={marker} lift={markerLift} />
        ))}
      </MapView>
    </View>
  );
}

export const map = { TripMap: PhoneTripMap } satisfies MapDoor;

export { fitRegion } from './projection';
export type { MapCoordinate, MapLine, MapMarker, MapRegion, TripMapProps } from './types';

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
