import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PictureProps {
  /** Size of the box the picture fills; one alone gives a square; 24 when neither is given. */
  width?: number;
  height?: number;
  /** Tint: replaces the picture's main colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A picture of the catalogue, drawn at any size. `pictureId` tells two pictures apart. */
export type Picture = ComponentType<PictureProps> & { readonly pictureId: string };

export function pictureBox({ width, height }: PictureProps): { width: number; height: number } {
  const w = width ?? height ?? 24;
  return { width: w, height: height ?? w };
}

/** A labelled picture is an image to assistive technologies, on the phone too (`accessible`); one without a label is decoration. */
export function pictureAccessibility({ accessibilityLabel }: PictureProps): { accessible?: true; accessibilityLabel?: string; accessibilityRole?: 'image' } {
  return accessibilityLabel ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' } : {};
}

export function asPicture(component: ComponentType<PictureProps>, pictureId: string): Picture {
  return Object.assign(component, { pictureId, displayName: pictureId });
}
