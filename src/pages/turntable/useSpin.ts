// The dial's spin: one rotation transition of D seconds toward T + 1 turns, the draw, and on a won
// prize a second target on its sector, which the running transition slows onto; `done` D·1000 +
// 500 ms after the answer. A failed draw lets the disc come to rest, then reports `fail`. A spin
// never starts while one is under way, and its timer stops with the dial.
import { computed, onBeforeUnmount, ref } from 'vue'
import { getReward } from '@/api/lotteryApi'
import type { Prize } from '@/api/lotteryTypes'
import { ResultCode } from '@/api/types'
import { lastSectorOf, spinTarget } from './dialGeometry'

export const SPIN_CURVE = 'cubic-bezier(0.250, 0.460, 0.455, 0.995)'
/** After the disc has reached its sector, before `done`. */
export const SETTLE_MS = 500
/** Whole turns the slow-down adds once the won sector is known. */
const SLOW_DOWN_TURNS = 2

export interface SpinOptions {
  prizes: () => readonly Prize[]
  turns: () => number
  duration: () => number
  /** The position the prizes were loaded for, sent with the draw. */
  coordinate: () => string
  done: (index: number) => void
  fail: () => void
}

export function useSpin(options: SpinOptions) {
  const rotation = ref(0)
  const seconds = ref(0)
  const isTurnIng = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let restsAt = 0
  let gone = false

  function end(after: number, then: () => void): void {
    const finish = () => {
      timer = undefined
      isTurnIng.value = false
      if (!gone) then()
    }
    // A draw that failed after the disc came to rest ends at once.
    if (after <= 0) finish()
    else timer = setTimeout(finish, after)
  }

  async function run(index: number): Promise<void> {
    if (isTurnIng.value) return
    const prizes = options.prizes()
    const n = prizes.length
    if (n === 0) return
    const duration = options.duration()
    isTurnIng.value = true
    seconds.value = duration
    rotation.value = spinTarget(rotation.value, options.turns(), index, n)
    restsAt = Date.now() + duration * 1000
    let won = -1
    try {
      const answer = await getReward({ coordinate: options.coordinate() })
      if (Number(answer?.code) === ResultCode.success) won = lastSectorOf(prizes, answer.data?.id)
    } catch {
      // No answer: the request layer has said so; the disc comes to rest below.
    }
    if (gone) return
    if (won < 0) {
      end(Math.max(0, restsAt - Date.now()), options.fail)
      return
    }
    rotation.value = spinTarget(rotation.value, SLOW_DOWN_TURNS, won, n)
    end(duration * 1000 + SETTLE_MS, () => options.done(won))
  }

  onBeforeUnmount(() => {
    gone = true
    clearTimeout(timer)
  })

  const discStyle = computed(() => ({
    transform: `rotate(${rotation.value}deg)`,
    transition: seconds.value ? `transform ${seconds.value}s ${SPIN_CURVE}` : 'none',
  }))

  return { rotation, isTurnIng, discStyle, run }
}
