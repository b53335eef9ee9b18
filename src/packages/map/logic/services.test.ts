/*
 * Checks how the directions and places helpers build request addresses and read answers, on
 * literal values with no request sent. The address tests compare the whole string, so a change in
 * parameter order or encoding fails them. The reader tests pass in complete, partial and useless
 * answers, and expect an empty list or undefined where nothing can be read, not an exception.
 */
import { directionsUrl, routePointsOf } from './directions';
import { autocompleteUrl, detailsUrl, placeLocationOf, predictionsOf } from './places';

describe('directions', () => {
  // The base ends in a slash and the token holds a space, so this also covers the joining of the
  // path and the encoding to %20.
  it('asks for the path from the target to the deliverer, longitude first', () => {
    const url = directionsUrl(
      'http://h/standins/directions/',
      'tok en',
      { latitude: 11.5, longitude: 104.9 },
      { latitude: 11.6, longitude: 104.8 },
    );
    expect(url).toBe(
      'http://h/standins/directions/directions/v5/mapbox/driving/104.9,11.5;104.8,11.6?geometries=geojson&access_token=tok%20en',
    );
  });

  // The second route's [1, 2] must not appear in the result. In the last row 'x' and ['a', 1] are
  // dropped while the good pair beside them survives.
  it.each([
    [
      'the first route, latitude first',
      {
        routes: [
          {
            geometry: {
              coordinates: [
                [104.9, 11.5],
                [104.8, 11.6],
              ],
            },
          },
          { geometry: { coordinates: [[1, 2]] } },
        ],
      },
      [
        { latitude: 11.5, longitude: 104.9 },
        { latitude: 11.6, longitude: 104.8 },
      ],
    ],
    ['nothing from a route-less answer', { code: 'NoRoute', routes: [] }, []],
    ['nothing from an answer that is no record', 'Not Found', []],
    [
      'only the number pairs',
      { routes: [{ geometry: { coordinates: [[104.9, 11.5], 'x', ['a', 1]] } }] },
      [{ latitude: 11.5, longitude: 104.9 }],
    ],
  ])('delivers %s', (_, answer, points) => {
    expect(routePointsOf(answer)).toEqual(points);
  });
});

describe('places', () => {
  it('builds both requests with the key, the country and percent-encoded values', () => {
    expect(autocompleteUrl('http://h/p', 'k&1', 'Wat Phnom & co')).toBe(
      'http://h/p/maps/api/place/autocomplete/json?components=country:kh&input=Wat%20Phnom%20%26%20co&key=k%261',
    );
    // This base ends in a slash and the one above does not; both must give a single slash before
    // 'maps'.
    expect(detailsUrl('http://h/p/', 'k', 'pp-wat phnom')).toBe(
      'http://h/p/maps/api/place/details/json?place_id=pp-wat%20phnom&fields=formatted_address,name,geometry&key=k',
    );
  });

  // `toEqual` would fail on a leftover `types` array, so the first row also proves that extra
  // fields are removed.
  it.each([
    [
      {
        status: 'OK',
        predictions: [{ place_id: 'a', description: 'A', types: [] }, { description: 'no id' }],
      },
      [{ place_id: 'a', description: 'A' }],
    ],
    [{ status: 'REQUEST_DENIED', error_message: 'bad key' }, []],
    [null, []],
  ])('reads the suggestions of %j', (answer, predictions) => {
    expect(predictionsOf(answer)).toEqual(predictions);
  });

  // Text coordinates must come out as numbers, because `toEqual` does not take '11.57' for 11.57.
  // A latitude alone gives no position.
  it.each([
    [
      { result: { geometry: { location: { lat: 11.57, lng: 104.92 } } } },
      { latitude: 11.57, longitude: 104.92 },
    ],
    [
      { result: { geometry: { location: { lat: '11.57', lng: '104.92' } } } },
      { latitude: 11.57, longitude: 104.92 },
    ],
    [{ status: 'NOT_FOUND' }, undefined],
    [{ result: { geometry: { location: { lat: 11.57 } } } }, undefined],
  ])('reads the place position of %j', (answer, point) => {
    expect(placeLocationOf(answer)).toEqual(point);
  });
});
