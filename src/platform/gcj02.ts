// WGS-84 to GCJ-02, the datum of Chinese maps: the published offset formula on the Krasovsky
// ellipsoid. Outside China's bounding box the two datums are taken as one.
const AXIS = 6378245
const ECCENTRICITY2 = 0.006693421622965943
const { PI, sin, cos, sqrt, abs } = Math

function outOfChina(longitude: number, latitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

function waves(x: number, y: number): number {
  return ((20 * sin(6 * x * PI) + 20 * sin(2 * x * PI)) * 2) / 3 + y
}

function latitudeOffset(x: number, y: number): number {
  const base = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * sqrt(abs(x))
  const tail =
    ((20 * sin(y * PI) + 40 * sin((y / 3) * PI)) * 2) / 3 +
    ((160 * sin((y / 12) * PI) + 320 * sin((y * PI) / 30)) * 2) / 3
  return waves(x, base) + tail
}

function longitudeOffset(x: number, y: number): number {
  const base = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * sqrt(abs(x))
  const tail =
    ((20 * sin(x * PI) + 40 * sin((x / 3) * PI)) * 2) / 3 +
    ((150 * sin((x / 12) * PI) + 300 * sin((x / 30) * PI)) * 2) / 3
  return waves(x, base) + tail
}

export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outOfChina(longitude, latitude)) return { latitude, longitude }
  const x = longitude - 105
  const y = latitude - 35
  const radians = (latitude / 180) * PI
  const magic = 1 - ECCENTRICITY2 * sin(radians) * sin(radians)
  const sqrtMagic = sqrt(magic)
  const dLatitude = (latitudeOffset(x, y) * 180) / (((AXIS * (1 - ECCENTRICITY2)) / (magic * sqrtMagic)) * PI)
  const dLongitude = (longitudeOffset(x, y) * 180) / ((AXIS / sqrtMagic) * cos(radians) * PI)
  return { latitude: latitude + dLatitude, longitude: longitude + dLongitude }
}
