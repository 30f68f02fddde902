/*
 * Covers the way from loose input to an opened map: coordinates are read into numbers or null,
 * openLocation refuses a place that lacks one, and the web service turns the rest into a marker
 * page address. A simulated service records places; the simulated device records opened pages.
 */
import { describe, expect, it } from 'vitest'
import { useSimDevice } from './sim'
import { coordinateOf, mapLocationService, markerPageUrl, openLocation } from './mapLocation'
import { useSimMapLocation } from './sim-mapLocation'

const place = { latitude: 30.27, longitude: 120.16, name: '甲店', address: '湖滨路1号' }

describe('a place on the system map', () => {
  it.each([
    [120.16, 120.16],
    ['30.27', 30.27],
    ['', null],
    [' ', null],
    ['abc', null],
    [null, null],
    [Number.NaN, null],
  ])('reads %j as %j', (value, n) => {
    expect(coordinateOf(value)).toBe(n)
  })

  it('opens a place with numeric coordinates, and nothing otherwise', () => {
    const sim = useSimMapLocation()
    expect(openLocation({ ...place, latitude: '30.27' })).toBe(true)
    expect(openLocation({ ...place, longitude: '' })).toBe(false)
    // One entry proves both calls: the text "30.27" arrived as a number, and the refused place
    // never reached the service.
    expect(sim.places).toEqual([place])
  })

  it('the web build opens the marker page of the setting, and none for a setting that is no web address', async () => {
    const device = useSimDevice()
    // Puts the web implementation back in place of the simulated one.
    mapLocationService.reset()
    expect(markerPageUrl(place, 'https://uri.amap.test/marker')).toBe(
      'https://uri.amap.test/marker?position=120.16%2C30.27&name=%E7%94%B2%E5%BA%97&coordinate=gaode&callnative=0',
    )
    expect(markerPageUrl(place, 'javascript:alert(1)')).toBe('')
    await mapLocationService.impl.open(place)
    expect(device.opened).toEqual([markerPageUrl(place)])
  })
})
