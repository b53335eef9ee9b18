// The address that hands a position to the Google Maps application.

/** Android opens a geo: address; iOS and the browser the Google Maps web link with the same query. */
export function googleMapsAddress(os: string, webLink: string, lat: number, lng: number): string {
  const q = `@${String(lat)},${String(lng)}`;
  if (os === 'android') return `geo:0,0?q=${q}`;
  return `${webLink}${webLink.includes('?') ? '&' : '?'}q=${q}`;
}
