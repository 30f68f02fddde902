/*
 * Feeds `applyRestartRule` made-up times and reads the restart count from the simulated device, so
 * no clock has to be faked.
 */
import { getStorageSync, setStorageSync } from '@/platform'
import { useSimDevice } from '@/platform/sim'
import { RESTART_AFTER_MS, applyRestartRule } from './restartRule'

const NOW = 1_750_000_000_000
const MIN = 60_000

describe('restart rule', () => {
  it('restarts once at the first show after installation', () => {
    const sim = useSimDevice()
    expect(applyRestartRule(NOW)).toBe(true)
    expect(applyRestartRule(NOW + MIN)).toBe(false)
    expect(sim.restarts).toBe(1)
    expect(getStorageSync('lastRefreshTime')).toBe(NOW + MIN)
  })

  // The limit itself does not restart: 120 min is 7,200,000 ms and passes as "not more than",
  // while 121 min is 7,260,000 ms and restarts. The new time is stored either way.
  it.each([
    ['1 h 59 min', 119 * MIN, 0],
    ['exactly 2 h', RESTART_AFTER_MS, 0],
    ['2 h 01 min', 121 * MIN, 1],
  ])('after %s in the background restarts %i times', (_label, gap, restarts) => {
    const sim = useSimDevice()
    setStorageSync('lastRefreshTime', NOW)
    applyRestartRule(NOW + gap)
    expect(sim.restarts).toBe(restarts)
    expect(getStorageSync('lastRefreshTime')).toBe(NOW + gap)
  })

  it('counts an empty stored time as 0', () => {
    const sim = useSimDevice()
    setStorageSync('lastRefreshTime', '')
    applyRestartRule(NOW)
    expect(sim.restarts).toBe(1)
  })
})
