// Plays the selected item's icon animation. The player and the documents load on first use and
// never before the first screen is drawn, so they stay out of the first load; at most one player
// lives per bar.
import type { AnimationItem } from 'lottie-web'
import { afterFirstPaint } from '@/platform/firstPaint'

type Document = Record<string, unknown>

const documents: Record<number, () => Promise<{ default: Document }>> = {
  0: () => import('@/static/image/tabbar/home.json'),
  1: () => import('@/static/image/tabbar/tuangou.json'),
  2: () => import('@/static/image/tabbar/store.json'),
  3: () => import('@/static/image/tabbar/order.json'),
  4: () => import('@/static/image/tabbar/center.json'),
}

export interface TabIconPlayer {
  /**
   * Destroys the current player, then plays the index's document once into the container; resolves
   * when the player has started (or was overtaken).
   */
  play(container: HTMLElement, index: number): Promise<void>
  stop(): void
  /** Whether a player is drawing now. */
  active(): boolean
}

export function createTabIconPlayer(): TabIconPlayer {
  let player: AnimationItem | null = null
  // A load that was overtaken by a newer play or a stop must not start its player.
  let generation = 0

  function stop(): void {
    generation++
    player?.destroy()
    player = null
  }

  async function play(container: HTMLElement, index: number): Promise<void> {
    stop()
    const mine = generation
    const load = documents[index]
    if (!load) return
    await afterFirstPaint()
    if (mine !== generation) return
    const [{ default: lottie }, { default: animationData }] = await Promise.all([
      import('lottie-web/build/player/lottie_light'),
      load(),
    ])
    if (mine !== generation) return
    // The player writes into the document it is given; every replay gets a fresh copy.
    player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      animationData: JSON.parse(JSON.stringify(animationData)),
    })
  }

  return { play, stop, active: () => player !== null }
}
