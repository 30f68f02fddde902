// The bullet screen's lanes: even positions in lane 1, odd ones in lane 2, at most 200 a lane.
// Every 20 ms each bullet moves left by its speed and leaves once below −200 px; a bullet enters at
// the window's width. Each copy gets a running key, so one bullet handed on twice is two bullets.
import { onBeforeUnmount, onMounted, shallowRef, triggerRef } from 'vue'
import type { BulletItem } from '@/api/lotteryTypes'
import { getSystemInfoSync } from '@/platform'

export const STEP_MS = 20
export const MOVE_SPEED = 2
export const MAX_BULLETS = 200
export const GONE_BELOW = -200

export interface Bullet extends Partial<BulletItem> {
  /** The bullet's position in the bullet list. */
  id: number
  speed: number
  left: number
  /** Unique per copy. */
  key: number
}

export function useDrift() {
  const lanes = [shallowRef<Bullet[]>([]), shallowRef<Bullet[]>([])] as const
  let timer: ReturnType<typeof setInterval> | undefined
  let nextKey = 0

  function addBullet(item: Partial<BulletItem>, index: number): void {
    const lane = lanes[index % 2 === 0 ? 0 : 1]
    if (lane.value.length >= MAX_BULLETS) return
    const bullet: Bullet = {
      ...item,
      id: index,
      speed: MOVE_SPEED,
      left: getSystemInfoSync().windowWidth,
      key: nextKey++,
    }
    lane.value = [...lane.value, bullet]
  }

  function step(): void {
    for (const lane of lanes) {
      if (lane.value.length === 0) continue
      let leaving = false
      for (const bullet of lane.value) {
        bullet.left -= bullet.speed
        if (bullet.left < GONE_BELOW) leaving = true
      }
      if (leaving) lane.value = lane.value.filter((b) => b.left >= GONE_BELOW)
      else triggerRef(lane)
    }
  }

  onMounted(() => (timer = setInterval(step, STEP_MS)))
  onBeforeUnmount(() => clearInterval(timer))

  return { lanes, addBullet }
}
