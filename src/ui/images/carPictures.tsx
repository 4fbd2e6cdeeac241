/*
 * Draws a side view of a car from a pose and wraps it as pictures: one parked with its lights off,
 * and one per entry of CAR_FRAMES with them on. The poses supply the movement, so playing the
 * sequence means showing successive pictures. All share one viewBox, which keeps the car in place
 * when one picture replaces another. The tint reaches only the body.
 */
import { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { colors } from '../../state/records/colors';
import { asPicture, type Picture } from './Picture';
import { svgPicture } from './svgPicture';
import { CAR_FRAMES, CAR_STILL, type CarPose } from './car/carFrames';

const WHEELS = [80, 185];
/**
 * With a tyre radius of 12 the wheels reach down to 74, slightly into the road strip that starts
 * at 72.
 */
const WHEEL_Y = 62;

/**
 * Turns the wheel about its own hub; without the centre in `rotate`, it would swing around the
 * drawing's origin. The five spokes are 72 degrees apart, so a turn of 72 looks the same as none.
 */
function wheel(cx: number, angle: number) {
  return (
    <G key={cx} transform={`rotate(${angle} ${cx} ${WHEEL_Y})`}>
      <Circle cx={cx} cy={WHEEL_Y} r={12} fill="#2b2b2b" />
      <Circle cx={cx} cy={WHEEL_Y} r={7.5} fill={colors.grey2} />
      {[0, 72, 144, 216, 288].map((a) => {
        // Math.cos and Math.sin take radians. For 72 degrees the spoke ends about 2.3 right of the
        // hub and 7.1 below it, on the edge of the 7.5 disc.
        const rad = (a * Math.PI) / 180;
        return <Line key={a} x1={cx} y1={WHEEL_Y} x2={cx + 7.5 * Math.cos(rad)} y2={WHEEL_Y + 7.5 * Math.sin(rad)} stroke="#2b2b2b" strokeWidth={2} />;
      })}
      <Circle cx={cx} cy={WHEEL_Y} r={2} fill="#2b2b2b" />
    </G>
  );
}

/** The car seen from the side, in one pose: body colour is the tint; a moving car has its lights on. */
function drawCar(pose: CarPose, body: string, lit: boolean) {
  // Later shapes cover earlier ones, so the wheels come last, over the body. They also stay
  // outside the `bob` group, so only the body bounces. The eight dashes are 40 apart and start at
  // 0 to 280; shifted left by a full 40, the last still ends at 260, the right edge.
  return (
    <G>
      <Rect x={0} y={72} width={260} height={8} fill={colors.grey2} />
      {Array.from({ length: 8 }, (_, i) => (
        <Rect key={i} x={i * 40 - pose.road} y={75} width={20} height={2} fill={colors.white} />
      ))}
      <G opacity={pose.speed}>
        <Line x1={6} y1={34} x2={32} y2={34} stroke={colors.grey3} strokeWidth={3} strokeLinecap="round" />
        <Line x1={14} y1={44} x2={34} y2={44} stroke={colors.grey3} strokeWidth={3} strokeLinecap="round" />
        <Line x1={4} y1={54} x2={30} y2={54} stroke={colors.grey3} strokeWidth={3} strokeLinecap="round" />
      </G>
      <G transform={`translate(0 ${pose.bob})`}>
        <Path d="M40 58 V46 Q42 38 54 36 L90 33 L112 18 Q116 15 124 15 H168 Q178 15 184 21 L200 35 L212 37 Q220 39 220 48 V56 Q220 60 216 60 H44 Q40 60 40 58 Z" fill={body} />
        <Path d="M98 33 L116 20 H144 V33 Z" fill={colors.blue2} />
        <Path d="M150 20 H168 Q175 20 179 25 L188 33 H150 Z" fill={colors.blue2} />
        <Rect x={212} y={42} width={7} height={5} rx={2} fill={lit ? colors.yellow : colors.grey4} />
        {lit ? <Path d="M222 41 L236 37 M222 45 H238 M222 49 L236 53" stroke={colors.yellow} strokeWidth={1.5} strokeLinecap="round" /> : null}
        <Rect x={40} y={44} width={5} height={6} rx={1.5} fill={colors.red} />
        <Line x1={147} y1={36} x2={147} y2={56} stroke={colors.black} strokeOpacity={0.2} strokeWidth={1.5} />
      </G>
      {WHEELS.map((cx) => wheel(cx, pose.wheel))}
    </G>
  );
}

/** The parked car. */
export const carStill = svgPicture('car:still', '0 0 260 80', colors.blue, (c) => drawCar(CAR_STILL, c, false));

/** Frame `n` of the car sequence (0 to 118), with its number as `frame`. */
export type CarFramePicture = Picture & { readonly frame: number };

/**
 * The index in CAR_FRAMES becomes both the picture's id and its `frame`, so reordering the poses
 * renumbers the pictures.
 */
export const carFrames: readonly CarFramePicture[] = CAR_FRAMES.map((pose, n) => {
  const picture = svgPicture(`car:${n}`, '0 0 260 80', colors.blue, (c) => drawCar(pose, c, true));
  // Both calls add properties to the component they receive and return that same component, so no
  // wrapper is created around the picture.
  return Object.assign(asPicture(picture, picture.pictureId), { frame: n });
});
