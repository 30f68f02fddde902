/*
 * Calls openLocation on the simulated device and takes apart the address it recorded.
 */
import { describe, expect, it } from 'vitest'
import { mapMarkerUrl } from '@/config'
import { useSimDevice } from './sim'
import { openLocation } from './openMap'

describe('system map on the web', () => {
  it('opens the marker page at the place; coordinates that are no numbers open nothing', async () => {
    const sim = useSimDevice()
    await openLocation({ latitude: 30.2, longitude: 120.1, name: '甲店', address: '北山街1号' })
    // Number('x') is NaN, which fails the Number.isFinite check, so the service is not reached.
    await openLocation({ latitude: Number('x'), longitude: 120.1, name: '乙店', address: '' })

    expect(sim.opened).toHaveLength(1)
    const opened = new URL(sim.opened[0])
    expect(`${opened.origin}${opened.pathname}`).toBe(mapMarkerUrl)
    // Longitude comes first in position; searchParams has already decoded the percent-encoded
    // names.
    expect(Object.fromEntries(opened.searchParams)).toEqual({
      position: '120.1,30.2',
      name: '甲店',
      address: '北山街1号',
      src: 'web',
    })
  })
})
