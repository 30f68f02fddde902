/*
 * Feeds the pure step function tick by tick from its start state and compares the indices it
 * yields, with no timer involved.
 */
import { describe, expect, it } from 'vitest'
import { startHotScroll, stepHotScroll } from './hotScroll'

function run(counts: number | number[], ticks: number): number[] {
  let state = startHotScroll()
  const seen: number[] = []
  for (let i = 0; i < ticks; i++) {
    // An array gives each tick its own count and repeats its last entry once it runs out.
    state = stepHotScroll(state, Array.isArray(counts) ? (counts[i] ?? counts.at(-1)!) : counts)
    seen.push(state.index)
  }
  return seen
}

describe('hot strip auto-scroll', () => {
  it.each([
    [6, [1, 2, 3, 4, 3, 2, 1, 0, 0, 1, 2, 3, 4, 3]],
    [3, [1, 0, 0, 1, 0, 0, 1]],
    [4, [1, 2, 1, 0, 0, 1, 2]],
    [2, [1, 0, 0, 0, 0]],
    [1, [0, 0, 0]],
    [0, [0, 0, 0]],
  ])('with %i items the indices run %j', (count, indices) => {
    expect(run(count, indices.length)).toEqual(indices)
  })

  it('each tick reads the current count: an empty strip that fills starts moving', () => {
    expect(run([0, 0, 6, 6, 6, 6, 6], 7)).toEqual([0, 0, 1, 2, 3, 4, 3])
  })

  it('a strip that shrinks under the index steps from its last item', () => {
    // Tick 4 sees 3 items with the index at 3: it is clamped to 2, turns, and lands on 1.
    expect(run([6, 6, 6, 3, 3, 3], 6)).toEqual([1, 2, 3, 1, 0, 0])
  })
})
