// What the wheel page calls on its dial and its bullet screen.
import type { BulletItem } from '@/api/lotteryTypes'

export interface TurntableLotteryMethods {
  /** Spins and draws; nothing while a spin is under way. −1 is the page's start. */
  run(index: number): void
}

export interface DriftMethods {
  addBullet(item: Partial<BulletItem>, index: number): void
}
