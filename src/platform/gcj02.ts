// WGS-84 to GCJ-02, the datum of Chinese maps: the published offset formula on the Krasovsky
// ellipsoid. Outside China's bounding box the two datums are taken as one.
const AXIS = 6378245
const ECCENTRICITY2 = 0.006693421622965943

/**
 * Takes longitude first, the reverse of wgs84ToGcj02. The comparisons are strict, so a point
 * exactly on an edge still gets the offset.
 */
function outOfChina(longitude: number, latitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

/**
 * The sine terms in x that both offsets share; y is the polynomial part and is added unchanged.
 */
function waves(x: number, y: number): number {
  return ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3 + y
}

/**
 * Northward shift in metres, for x and y in degrees from 105° E, 35° N. x is negative west of that
 * meridian, so the square root needs the absolute value.
 */
function latitudeOffset(x: number, y: number): number {
  const base = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  const tail =
    ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3 +
    ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return waves(x, base) + tail
}

function longitudeOffset(x: number, y: number): number {
  const base = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  const tail =
    ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3 +
    ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return waves(x, base) + tail
}

export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outOfChina(longitude, latitude)) return { latitude, longitude }
  const x = longitude - 105
  const y = latitude - 35
  const radians = (latitude / 180) * Math.PI
  // At latitude 30.2747 this is about 0.9983; on the equator it is exactly 1.
  const magic = 1 - ECCENTRICITY2 * Math.sin(radians) * Math.sin(radians)
  const sqrtMagic = Math.sqrt(magic)
  // Metres become degrees through the ellipsoid's radius of curvature along the meridian.
  const dLatitude =
    (latitudeOffset(x, y) * 180) / (((AXIS * (1 - ECCENTRICITY2)) / (magic * sqrtMagic)) * Math.PI)
  // A circle of latitude shrinks with the cosine, so the same metres make more degrees further
  // north. The bounding box ends at 55.8271°, which keeps the cosine well away from zero.
  const dLongitude = (longitudeOffset(x, y) * 180) / ((AXIS / sqrtMagic) * Math.cos(radians) * Math.PI)
  return { latitude: latitude + dLatitude, longitude: longitude + dLongitude }
}
