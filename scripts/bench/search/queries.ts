// The benchmark's queries: what people type into the Browse search box.

export interface BenchQuery {
  text: string;
  /** Misspelt: finds nothing as typed, and is searched again with corrections. */
  corrections?: boolean;
}

export const SEARCH_QUERIES: readonly BenchQuery[] = [
  // plain species
  { text: 'largemouth bass' },
  { text: 'walleye' },
  { text: 'channel catfish' },
  { text: 'rainbow trout' },
  { text: 'muskellunge' },
  { text: 'walleyes' },
  // species with a state and a year
  { text: 'Largemouth Bass TX 2019' },
  { text: 'walleye minnesota 2015' },
  { text: 'striped bass new york' },
  { text: 'flathead catfish IN 2021' },
  // alternatives
  { text: 'bass OR trout' },
  { text: 'northern pike | muskellunge | walleye' },
  { text: 'blue catfish OR flathead catfish' },
  // sort words
  { text: 'biggest bass' },
  { text: 'longest muskie' },
  { text: 'heaviest catfish texas' },
  // methods, water types, places and people
  { text: 'bowfishing gar' },
  { text: 'saltwater drum' },
  { text: 'fly fishing trout' },
  { text: 'lake erie' },
  { text: 'smith' },
  // aliases
  { text: 'bucketmouth' },
  { text: 'Blue-Gill Perch' },
  // misspellings
  { text: 'wallaye', corrections: true },
  { text: 'catfsh texas', corrections: true },
  { text: 'muskelunge', corrections: true },
  { text: 'largmouth bass', corrections: true },
];
