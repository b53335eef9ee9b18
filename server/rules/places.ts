// A small gazetteer of Phnom Penh landmarks, enough to turn a map position into
// an address people recognise when no outside geocoder is reachable.

export interface Place {
  name: string;
  /**
   * Runs from the street or area to the district and then the city, separated by commas, ready to
   * show as one line.
   */
  address: string;
  /**
   * Decimal degrees, north positive. Four decimals place a landmark to within roughly ten metres.
   */
  lat: number;
  /**
   * Decimal degrees, east positive. Values here lie near 104.9 and latitudes near 11.5, so a
   * swapped pair is easy to spot: 104.9 is beyond the 90 degrees a latitude can reach.
   */
  lng: number;
}

/**
 * The entries follow no order by name or position, so finding the closest one means comparing
 * coordinates across the whole list. The readonly type stops callers from adding, removing or
 * replacing entries at compile time, but it neither freezes the array at run time nor protects the
 * fields of a single Place.
 */
export const PHNOM_PENH_PLACES: readonly Place[] = [
  {
    name: 'Central Market (Phsar Thmei)',
    address: 'Calmette St. (53), Daun Penh, Phnom Penh',
    lat: 11.5698,
    lng: 104.9211,
  },
  {
    name: 'Royal Palace',
    address: 'Samdach Sothearos Blvd (3), Daun Penh, Phnom Penh',
    lat: 11.5637,
    lng: 104.9311,
  },
  {
    name: 'Independence Monument',
    address: 'Norodom Blvd (41), Chamkar Mon, Phnom Penh',
    lat: 11.5564,
    lng: 104.9282,
  },
  { name: 'Wat Phnom', address: 'Norodom Blvd (41), Daun Penh, Phnom Penh', lat: 11.5766, lng: 104.923 },
  {
    name: 'Russian Market (Phsar Toul Tom Poung)',
    address: 'St. 155, Chamkar Mon, Phnom Penh',
    lat: 11.5386,
    lng: 104.9173,
  },
  {
    name: 'Olympic Stadium',
    address: 'Charles de Gaulle Blvd (217), 7 Makara, Phnom Penh',
    lat: 11.5587,
    lng: 104.9122,
  },
  { name: 'Orussey Market', address: 'St. 182, 7 Makara, Phnom Penh', lat: 11.5662, lng: 104.9143 },
  { name: 'Toul Kork Antenna', address: 'St. 598, Toul Kork, Phnom Penh', lat: 11.5843, lng: 104.8986 },
  { name: 'AEON Mall Sen Sok', address: 'St. 1003, Sen Sok, Phnom Penh', lat: 11.6045, lng: 104.8896 },
  {
    name: 'AEON Mall Phnom Penh',
    address: 'Samdach Sothearos Blvd (3), Chamkar Mon, Phnom Penh',
    lat: 11.5488,
    lng: 104.9359,
  },
  {
    name: 'Chroy Changvar Bridge',
    address: 'National Road 6A, Chroy Changvar, Phnom Penh',
    lat: 11.5889,
    lng: 104.9311,
  },
  {
    name: 'Stung Meanchey Market',
    address: 'Monireth Blvd (217), Meanchey, Phnom Penh',
    lat: 11.5232,
    lng: 104.9024,
  },
  {
    name: 'Chbar Ampov Market',
    address: 'National Road 1, Chbar Ampov, Phnom Penh',
    lat: 11.5416,
    lng: 104.9524,
  },
  {
    name: 'Phnom Penh International Airport',
    address: 'Russian Federation Blvd (110), Por Senchey, Phnom Penh',
    lat: 11.5466,
    lng: 104.8441,
  },
  { name: 'Toul Sleng Museum', address: 'St. 113, Chamkar Mon, Phnom Penh', lat: 11.5493, lng: 104.9177 },
  {
    name: 'Koh Pich (Diamond Island)',
    address: 'Koh Pich, Chamkar Mon, Phnom Penh',
    lat: 11.5445,
    lng: 104.9401,
  },
];
