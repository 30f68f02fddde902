// The pure parts of the human check: the picture's rotation from the knob, the sampled drag track
// and the body of the check with its noise fields.
import type { CaptchaCheck, MouseTrackPoint } from '@/api/commonTypes'
import { captchaMultipliers } from '@/config'

export type { CaptchaCheck, MouseTrackPoint }

export const SAMPLE_MS = 200
/** The pointer is taken to hold the knob this far in from its left edge. */
export const GRIP_PX = 30

/** Rounds up to two decimals, ignoring the float noise of the multiplication. */
export function ceil2(n: number): number {
  return Math.ceil(Number((n * 100).toFixed(6))) / 100
}

export function rotationOf(left: number, leftMax: number): number {
  if (!left || !leftMax) return 0
  return ceil2((360 * left) / leftMax)
}

export function knobOffset(pointerX: number, initX: number, leftMax: number): number {
  return Math.min(Math.max(pointerX - initX - GRIP_PX, 0), Math.max(leftMax, 0))
}

/** Appends a point when at least 200 ms passed since the press or the last point. */
export function sampleTrack(
  track: MouseTrackPoint[],
  dragStartTime: number,
  degree: number,
  now: number,
): void {
  const since = track.length ? track[track.length - 1].t : dragStartTime
  if (now - since >= SAMPLE_MS) track.push({ r: ceil2((degree / 360) * 100), t: now })
}

export function buildCheck(
  drag: { degree: number; track: MouseTrackPoint[]; dragUseTime: number; dragStartTime: number },
  now: number,
  random: () => number = Math.random,
  multipliers: readonly number[] = captchaMultipliers,
): CaptchaCheck {
  const [keyA, keyO, keyD, hash, md5Key] = multipliers.map((m) => Math.ceil(now * random() * m))
  return {
    degree: drag.degree,
    mouseTracks: [...drag.track],
    dragUseTime: drag.dragUseTime,
    dragStartTime: drag.dragStartTime,
    keyA,
    keyO,
    keyD,
    hash,
    md5Key,
  }
}
