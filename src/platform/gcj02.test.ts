/*
 * Checks the conversion against fixed pairs to 12 decimals: five points inside the bounding box,
 * each of which shifts, and two outside it, (48.85, 2.35) and (0, 0), which must come back
 * unchanged.
 */
import { wgs84ToGcj02 } from './gcj02'

describe('wgs84ToGcj02', () => {
  // Reference values of the published formula.
  it.each([
    [30.2747, 120.1587, 30.272364811855066, 120.16338406382457],
    [39.9087, 116.3975, 39.91010349934476, 116.40374357265176],
    [22.5431, 114.0579, 22.54038281422246, 114.06301399856547],
    [1.3, 103.8, 1.3006500206230236, 103.80141393737402],
    [55.8, 137.8, 55.80258976818961, 137.80918154839705],
    [48.85, 2.35, 48.85, 2.35],
    [0, 0, 0, 0],
  ])('(%f, %f) becomes (%f, %f)', (latitude, longitude, gcjLatitude, gcjLongitude) => {
    const gcj = wgs84ToGcj02(latitude, longitude)
    expect(gcj.latitude).toBeCloseTo(gcjLatitude, 12)
    expect(gcj.longitude).toBeCloseTo(gcjLongitude, 12)
  })
})
