import type { Route, RouteResponse } from '../routes';

/**
 * The browser map's style, standing in for a map service: the app's light grey colours over a
 * rough sketch of Phnom Penh (the rivers, a few main roads, a park), all held in the style
 * itself so that no tile, font or sprite is fetched from anywhere.
 */

type LngLat = [number, number];

const line = (name: string, kind: 'road' | 'highway', coordinates: LngLat[]) => ({
  type: 'Feature' as const,
  properties: { name, kind },
  geometry: { type: 'LineString' as const, coordinates },
});

const area = (name: string, kind: 'water' | 'park', ring: LngLat[]) => ({
  type: 'Feature' as const,
  properties: { name, kind },
  geometry: { type: 'Polygon' as const, coordinates: [[...ring, ring[0]]] },
});

export const CITY_FEATURES = [
  // The Tonle Sap and the Mekong meet east of the palace; the Bassac runs south.
  area('Tonle Sap', 'water', [
    [104.925, 11.62],
    [104.935, 11.62],
    [104.937, 11.57],
    [104.94, 11.56],
    [104.932, 11.56],
    [104.929, 11.575],
  ]),
  area('Mekong', 'water', [
    [104.945, 11.64],
    [104.975, 11.64],
    [104.985, 11.5],
    [104.96, 11.5],
    [104.95, 11.56],
  ]),
  area('Bassac', 'water', [
    [104.932, 11.56],
    [104.95, 11.56],
    [104.945, 11.5],
    [104.935, 11.5],
    [104.938, 11.54],
  ]),
  area('Wat Botum Park', 'park', [
    [104.928, 11.563],
    [104.932, 11.563],
    [104.932, 11.558],
    [104.928, 11.558],
  ]),
  line('Norodom Blvd', 'road', [
    [104.923, 11.58],
    [104.926, 11.56],
    [104.928, 11.54],
    [104.93, 11.52],
  ]),
  line('Monivong Blvd', 'road', [
    [104.917, 11.58],
    [104.918, 11.55],
    [104.919, 11.52],
  ]),
  line('Sihanouk Blvd', 'road', [
    [104.9, 11.556],
    [104.93, 11.556],
  ]),
  line('Mao Tse Toung Blvd', 'road', [
    [104.895, 11.545],
    [104.92, 11.54],
    [104.935, 11.542],
  ]),
  line('Russian Federation Blvd', 'highway', [
    [104.84, 11.547],
    [104.88, 11.56],
    [104.915, 11.568],
  ]),
  line('National Road 1', 'highway', [
    [104.94, 11.545],
    [104.96, 11.54],
    [104.99, 11.53],
  ]),
];

export const MAP_STYLE = {
  version: 8,
  name: 'Vexo light grey (local)',
  sources: {
    city: { type: 'geojson', data: { type: 'FeatureCollection', features: CITY_FEATURES } },
  },
  layers: [
    { id: 'background', type: 'background', paint: { 'background-color': '#f5f5f5' } },
    {
      id: 'park',
      type: 'fill',
      source: 'city',
      filter: ['==', ['get', 'kind'], 'park'],
      paint: { 'fill-color': '#e5e5e5' },
    },
    {
      id: 'water',
      type: 'fill',
      source: 'city',
      filter: ['==', ['get', 'kind'], 'water'],
      paint: { 'fill-color': '#c9c9c9' },
    },
    {
      id: 'road',
      type: 'line',
      source: 'city',
      filter: ['==', ['get', 'kind'], 'road'],
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': '#ffffff', 'line-width': 6 },
    },
    {
      id: 'highway',
      type: 'line',
      source: 'city',
      filter: ['==', ['get', 'kind'], 'highway'],
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': '#dadada', 'line-width': 9 },
    },
  ],
};

const style = (): RouteResponse => ({ json: MAP_STYLE });

export const mapStyleRoutes: Route[] = [{ method: 'GET', pattern: '/map/style.json', handler: style }];
