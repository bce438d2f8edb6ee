/*
 * Runs the real conversion library on fixed points: five in China must land on stated shifted
 * positions, and two abroad must come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './coords'

describe('wgs84ToGcj02', () => {
  // positions a phone reports, and where maps in China draw them
  it.each([
    ['Wuhan', 30.5928, 114.3055, 30.590390564, 114.310944888],
    ['Beijing', 39.908692, 116.397477, 39.910095494, 116.403720567],
    ['Shanghai', 31.2304, 121.4737, 31.228457738, 121.478223059],
    ['Shenzhen', 22.5431, 114.0579, 22.540382814, 114.063013999],
    ['Mohe, far north', 53.5, 122.3, 53.501943501, 122.307365331],
  ])('shifts %s', async (_, lat, lng, latitude, longitude) => {
    const moved = await wgs84ToGcj02(lat, lng)
    // Eight digits allow a difference below 0.000000005 degrees, so a swapped pair or a skipped
    // shift fails.
    expect(moved.latitude).toBeCloseTo(latitude, 8)
    expect(moved.longitude).toBeCloseTo(longitude, 8)
  })

  it.each([
    ['Tokyo', 35.6762, 139.6503],
    ['London', 51.5074, -0.1278],
  ])('leaves %s, outside China, as it is', async (_, lat, lng) => {
    // Compared exactly: even a rounding of the input would fail here.
    expect(await wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng })
  })
})
