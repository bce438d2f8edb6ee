// WGS-84 (what browsers report) to GCJ-02 (what maps in China and the back end use).
// Outside China the two are the same. The library loads with the first position asked for, so the
// app's first load does not carry it.

export async function wgs84ToGcj02(
  lat: number,
  lng: number,
): Promise<{ latitude: number; longitude: number }> {
  const { default: gcoord } = await import('gcoord')
  const [longitude, latitude] = gcoord.transform<[number, number]>([lng, lat], gcoord.WGS84, gcoord.GCJ02)
  return { latitude, longitude }
}
