// A simplified map of Goa for the sandbox's map style: the land, the two districts, a few main roads.
// Coordinates are [longitude, latitude], drawn by hand at a few kilometres' precision.

type Ring = [number, number][];

const coast: Ring = [
  [73.68, 15.72], // Tiracol
  [73.7, 15.685], // Arambol
  [73.72, 15.63], // Morjim
  [73.735, 15.6], // Vagator
  [73.737, 15.578], // Anjuna
  [73.75, 15.556], // Baga
  [73.755, 15.543], // Calangute
  [73.76, 15.515], // Candolim
  [73.77, 15.49], // Aguada
  [73.8, 15.48], // Miramar
  [73.805, 15.455], // Dona Paula
  [73.78, 15.41], // Mormugao
  [73.8, 15.37],
  [73.84, 15.355], // Bogmalo
  [73.88, 15.35], // Velsao
  [73.91, 15.28], // Colva
  [73.92, 15.25], // Benaulim
  [73.925, 15.22], // Varca
  [73.94, 15.15], // Mobor
  [73.95, 15.13], // Betul
  [73.92, 15.09], // Cabo de Rama
  [73.99, 15.04], // Agonda
  [74.02, 15.01], // Palolem
  [74.04, 14.96], // Galgibaga
  [74.08, 14.9], // Polem
];

const southBorder: Ring = [
  [74.2, 14.95],
  [74.28, 15.05],
  [74.33, 15.2],
  [74.3, 15.32],
];

const northBorder: Ring = [
  [74.3, 15.35],
  [74.25, 15.5],
  [74.22, 15.6],
  [74.12, 15.7],
  [73.95, 15.8],
  [73.8, 15.75],
];

// Where North Goa meets South Goa, from the coast at the Zuari to the eastern border.
const districtLine: Ring = [
  [73.8, 15.4],
  [73.95, 15.37],
  [74.1, 15.33],
  [74.3, 15.32],
];

const close = (ring: Ring): Ring => [...ring, ring[0]];

const feature = (geometry: object, properties: object = {}) => ({ type: "Feature", properties, geometry });

export const land = {
  type: "FeatureCollection",
  features: [feature({ type: "Polygon", coordinates: [close([...coast, ...southBorder, ...northBorder])] })],
};

const coastNorthOfLine = coast.slice(
  0,
  coast.findIndex(([, lat]) => lat < 15.4),
);
const coastSouthOfLine = coast.slice(coastNorthOfLine.length);

export const districts = {
  type: "FeatureCollection",
  features: [
    feature(
      {
        type: "Polygon",
        coordinates: [close([...coastNorthOfLine, ...districtLine, ...northBorder])],
      },
      { name: "North Goa", district: "N" },
    ),
    feature(
      {
        type: "Polygon",
        coordinates: [close([...coastSouthOfLine, ...southBorder, ...[...districtLine].reverse()])],
      },
      { name: "South Goa", district: "S" },
    ),
  ],
};

const road = (name: string, coordinates: Ring) => feature({ type: "LineString", coordinates }, { name });

export const roads = {
  type: "FeatureCollection",
  features: [
    road("NH 66", [
      [73.87, 15.78],
      [73.84, 15.68],
      [73.81, 15.59],
      [73.83, 15.49],
      [73.88, 15.42],
      [73.96, 15.28],
      [74.0, 15.12],
      [74.03, 15.0],
      [74.08, 14.92],
    ]),
    road("Mapusa – Calangute", [
      [73.81, 15.59],
      [73.77, 15.56],
      [73.755, 15.545],
    ]),
    road("Airport road", [
      [73.88, 15.42],
      [73.85, 15.395],
      [73.83, 15.38],
    ]),
    road("Mopa link", [
      [73.84, 15.68],
      [73.876, 15.73],
    ]),
    road("Panaji – Ponda – Molem", [
      [73.83, 15.49],
      [73.93, 15.45],
      [74.0, 15.4],
      [74.24, 15.38],
    ]),
  ],
};
