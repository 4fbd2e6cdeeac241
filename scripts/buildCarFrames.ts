// Writes the poses of the trip screen's car, frame by frame: 64 frames of start (the car
// gathers speed), then 55 frames of steady driving that loop seamlessly. Same output on every run:
//   npx tsx scripts/buildCarFrames.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const STARTING_FRAMES = 64;
export const RUNNING_FRAMES = 55;
/** Wheels have five spokes: a turn of 72° looks the same. */
const SPOKE_TURN = 72;
/** Length of one road dash and its gap. */
const DASH_PERIOD = 40;
// Steady speed: over the running loop the wheels turn 8 spoke turns and the road moves 11 dash periods.
const WHEEL_STEP = (SPOKE_TURN * 8) / RUNNING_FRAMES;
const ROAD_STEP = (DASH_PERIOD * 11) / RUNNING_FRAMES;

export interface CarPose {
  /** Wheel rotation, degrees. */
  wheel: number;
  /** Body offset, up is negative. */
  bob: number;
  /** Road dash offset. */
  road: number;
  /** Opacity of the speed lines, 0 to 1. */
  speed: number;
}

const round = (n: number) => Math.round(n * 100) / 100 + 0;

export function carPoses(): { still: CarPose; frames: CarPose[] } {
  const frames: CarPose[] = [];
  let wheel = 0;
  let road = 0;
  for (let i = 0; i < STARTING_FRAMES; i++) {
    const t = i / (STARTING_FRAMES - 1);
    const speed = t * t;
    // The body squats back as the car pulls away.
    frames.push({ wheel: round(wheel % SPOKE_TURN), bob: round(1.5 * Math.sin(Math.PI * t)), road: round(road % DASH_PERIOD), speed: round(speed) });
    wheel += WHEEL_STEP * speed;
    road += ROAD_STEP * speed;
  }
  for (let k = 0; k < RUNNING_FRAMES; k++) {
    const phase = (2 * Math.PI * k) / RUNNING_FRAMES;
    frames.push({
      wheel: round((k * WHEEL_STEP) % SPOKE_TURN),
      bob: round(-0.8 * Math.abs(Math.sin(5 * phase))),
      road: round((k * ROAD_STEP) % DASH_PERIOD),
      speed: round(0.75 + 0.25 * Math.sin(11 * phase)),
    });
  }
  return { still: { wheel: 0, bob: 0, road: 0, speed: 0 }, frames };
}

export function carFramesSource(): string {
  const { still, frames } = carPoses();
  const pose = (p: CarPose) => `{ wheel: ${p.wheel}, bob: ${p.bob}, road: ${p.road}, speed: ${p.speed} }`;
  return [
    '// Written by scripts/buildCarFrames.ts; run it again rather than editing this file.',
    '',
    'export interface CarPose {',
    '  wheel: number;',
    '  bob: number;',
    '  road: number;',
    '  speed: number;',
    '}',
    '',
    `export const CAR_STILL: CarPose = ${pose(still)};`,
    '',
    'export const CAR_FRAMES: readonly CarPose[] = [',
    ...frames.map((p, i) => `  ${pose(p)}, // ${i}`),
    '];',
    '',
  ].join('\n');
}

export const CAR_FRAMES_FILE = join(__dirname, '..', 'src', 'ui', 'images', 'car', 'carFrames.ts');

if (require.main === module) {
  writeFileSync(CAR_FRAMES_FILE, carFramesSource());
  console.log(`Wrote ${STARTING_FRAMES + RUNNING_FRAMES} car frames to ${CAR_FRAMES_FILE}`);
}
