/*
 * Builds the plates from one helper, varying the letters, the colours and which part of the plate
 * takes the tint.
 */
import { G, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '../../state/records/colors';
import { svgPicture } from './svgPicture';

// French road number plates, one per road class of a trip.

function roadPlate(id: string, plate: string, letters: string, defaultColor: string) {
  // The value 'tint' for `plate` is a marker, not a colour: the background takes the tint and the
  // letters turn white. With a real colour the background is fixed and the letters take the tint.
  return svgPicture(id, '0 0 48 32', defaultColor, (c) => (
    <G>
      <Rect x={1.5} y={1.5} width={45} height={29} rx={5} fill={plate === 'tint' ? c : plate} stroke={colors.grey3} strokeWidth={plate === colors.white ? 3 : 0} />
      <SvgText x={24} y={23} fontSize={letters.length > 1 ? 16 : 20} fontFamily="Raleway-Bold" fontWeight="bold" textAnchor="middle" fill={plate === 'tint' ? colors.white : c}>
        {letters}
      </SvgText>
    </G>
  ));
}

export const highwayPlate = roadPlate('highway', 'tint', 'A', colors.blue);
export const nationalRoadPlate = roadPlate('nationale', 'tint', 'N', colors.red);
export const departmentalRoadPlate = roadPlate('pepartmentalRoad', colors.yellow, 'D', colors.black);
/**
 * Two letters drop the font size from 20 to 16, and the white plate is the one that gets a grey
 * outline.
 */
export const unclassifiedRoadPlate = roadPlate('nonClassifiee', colors.white, 'NC', colors.grey3);
