/*
 * Each drawing gives `svgPicture` a draw function whose shapes are laid out in viewBox units, so
 * resizing needs no change to the coordinates. Only shapes using `c` follow the tint; the rest
 * keep their palette colours. Shapes paint in the order written: in the laptop, the tinted screen
 * must follow the black casing or it would be hidden. The drawing keeps its proportions inside the
 * box: the logo, 170 by 56, given only a width of 100 gets a square box and is drawn about 33 high
 * in its middle. The id and default colour form the `pictureId`, so that pair must stay unique.
 */
import { Circle, G, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '../../state/records/colors';
import { svgPicture } from './svgPicture';

// The app's own drawings: the logo, the phone and the page illustrations.

const roadBadge = (badge: string, road: string, dashes: string) => (
  <G>
    <Rect x={2} y={2} width={52} height={52} rx={14} fill={badge} />
    <Polygon points="20,48 36,48 31,10 25,10" fill={road} />
    <Rect x={27.2} y={14} width={1.6} height={6} fill={dashes} />
    <Rect x={27} y={25} width={2} height={8} fill={dashes} />
    <Rect x={26.8} y={38} width={2.4} height={9} fill={dashes} />
  </G>
);

/**
 * Shared by both logos, so the word keeps the same place and size in each. It starts at x 64,
 * about 10 units right of the badge, which ends near 54, and has 106 units before the viewBox's
 * right edge at 170; a larger font or a longer word must fit in that space. `y` is the text's
 * baseline, not its top. Both logos pass their tint as `fill`, so tinting `logoPantone` recolours
 * the word and the badge while the road stays white and its dashes yellow.
 */
const wordmark = (fill: string) => (
  <SvgText x={64} y={38} fontSize={28} fontFamily="Raleway-Bold" fontWeight="bold" fill={fill}>
    Tavrel
  </SvgText>
);

/** The logo in one colour (white by default, for the coloured pages). */
export const logo = svgPicture('logo', '0 0 170 56', colors.white, (c) => (
  <G>
    <Rect x={3} y={3} width={50} height={50} rx={13} fill="none" stroke={c} strokeWidth={3} />
    <Polygon points="20,48 36,48 31,10 25,10" fill={c} />
    {wordmark(c)}
  </G>
));

/** The logo in the palette's colours. */
export const logoPantone = svgPicture('logo_pantone', '0 0 170 56', colors.blue, (c) => (
  <G>
    {roadBadge(c, colors.white, colors.yellow)}
    {wordmark(c)}
  </G>
));

/** A car's wing mirror: the housing, its glass and the arm. */
export const wingMirror = svgPicture('wingMirror', '0 0 24 24', colors.purple, (c) => (
  <G>
    <Path d="M3 7.5 Q3 4.5 6 4.5 H17 Q21 4.5 21 8.5 V12 Q21 15.5 17 15.5 H8 Q3 15.5 3 11.5 Z" fill={c} />
    <Path d="M5.5 8 Q5.5 6.8 6.8 6.8 H16.5 Q18.7 6.8 18.7 9 V11.4 Q18.7 13.2 16.6 13.2 H8.2 Q5.5 13.2 5.5 11 Z" fill={colors.white} opacity={0.55} />
    <Rect x={10.5} y={15.5} width={3} height={4} fill={c} />
    <Rect x={7.5} y={19.5} width={9} height={2.5} rx={1} fill={c} />
  </G>
));

/** A smartphone. */
export const phoneSVG = svgPicture('phoneSVG', '0 0 40 64', colors.blue, (c) => (
  <G>
    <Rect x={3} y={2} width={34} height={60} rx={6} fill="none" stroke={c} strokeWidth={3} />
    <Rect x={7} y={9} width={26} height={42} rx={2} fill={c} opacity={0.25} />
    <Line x1={16} y1={5.5} x2={24} y2={5.5} stroke={c} strokeWidth={1.5} strokeLinecap="round" />
    <Circle cx={20} cy={56.5} r={2.2} fill={c} />
  </G>
));

/** Online highway-code training: a laptop showing a road sign and a ticked answer. */
export const lumevoIllustration = svgPicture('lumevo', '0 0 320 160', colors.blue, (c) => (
  <G>
    <Rect x={0} y={0} width={320} height={160} fill={colors.blue2} />
    <Circle cx={270} cy={30} r={18} fill={colors.yellow} />
    <Rect x={78} y={26} width={164} height={100} rx={8} fill={colors.black} />
    <Rect x={86} y={34} width={148} height={84} rx={3} fill={c} />
    <Path d="M60 128 H260 L272 140 H48 Z" fill={colors.grey2} />
    <Polygon points="130,100 154,56 178,100" fill={colors.white} stroke={colors.red} strokeWidth={6} strokeLinejoin="round" />
    <Rect x={151} y={70} width={6} height={16} rx={2} fill={colors.black} />
    <Circle cx={154} cy={93} r={3} fill={colors.black} />
    <Circle cx={208} cy={62} r={14} fill={colors.green} />
    <Path d="M201 62 L206 67 L215 57" stroke={colors.white} strokeWidth={3} fill="none" strokeLinecap="round" />
  </G>
));

/** The student's booklet: an open book with a car and lines of text. */
export const userManual = svgPicture('userManual', '0 0 200 140', colors.blue, (c) => (
  <G>
    <Path d="M100 30 C80 18 45 16 18 22 V118 C45 112 80 114 100 126 Z" fill={colors.white} stroke={c} strokeWidth={4} strokeLinejoin="round" />
    <Path d="M100 30 C120 18 155 16 182 22 V118 C155 112 120 114 100 126 Z" fill={colors.white} stroke={c} strokeWidth={4} strokeLinejoin="round" />
    <Path d="M38 78 H82 V70 L74 60 H48 L42 70 H38 Z" fill={c} />
    <Circle cx={48} cy={80} r={6} fill={colors.black} />
    <Circle cx={74} cy={80} r={6} fill={colors.black} />
    {[50, 66, 82, 98].map((y) => (
      <Line key={y} x1={116} y1={y} x2={166} y2={y - 2} stroke={colors.grey2} strokeWidth={5} strokeLinecap="round" />
    ))}
  </G>
));

/** No appointment yet: an empty calendar page, a car waiting and a clock. */
export const aacNoRdv = svgPicture('aacNoRdv', '0 0 240 160', colors.green, (c) => (
  <G>
    <Rect x={30} y={20} width={120} height={110} rx={10} fill={colors.white} stroke={c} strokeWidth={4} />
    <Rect x={30} y={20} width={120} height={26} rx={10} fill={c} />
    <Rect x={55} y={10} width={8} height={20} rx={4} fill={colors.grey3} />
    <Rect x={117} y={10} width={8} height={20} rx={4} fill={colors.grey3} />
    {[0, 1, 2, 3].map((col) =>
      [0, 1, 2].map((row) => <Rect key={`${col}-${row}`} x={44 + col * 24} y={58 + row * 22} width={16} height={12} rx={3} fill={colors.grey4} />),
    )}
    <Circle cx={185} cy={60} r={30} fill={colors.white} stroke={colors.orange} strokeWidth={5} />
    <Path d="M185 42 V60 L198 68" stroke={colors.orange} strokeWidth={5} fill="none" strokeLinecap="round" />
    <Path d="M140 140 H226 V128 L214 114 H168 L158 128 H140 Z" fill={colors.blue} />
    <Circle cx={160} cy={142} r={9} fill={colors.black} />
    <Circle cx={206} cy={142} r={9} fill={colors.black} />
  </G>
));
