import React from 'react';
import { View } from 'react-native';
import type { MapDoor, TripMapProps } from '../map/types';

/** A map that draws a box and keeps what it was asked to show. */
export function createFakeMap() {
  const shown: TripMapProps[] = [];
  function TripMap(props: TripMapProps) {
    shown.push(props);
    return <View accessibilityLabel={props.accessibilityLabel} style={{ height: props.height }} />;
  }
  const door = { TripMap } satisfies MapDoor;
  return {
    TripMap: door.TripMap,
    /** Every drawing, the last one last. */
    shown,
    get last(): TripMapProps | undefined {
      return shown[shown.length - 1];
    },
    reset() {
      shown.length = 0;
    },
  };
}

export const fakeMap = createFakeMap();
export const map = fakeMap;
export { fitRegion } from '../map/projection';
