import type { Random } from './random';
import type { SeedState } from './states';
import { FRESH_KINDS, OWNERS, SALT_KINDS, WATER_WORDS } from './vocabulary';

export interface SeedWater {
  name: string;
  /** The pin's key: the name, with " 2" for a second water of the same name in the state. */
  body: string;
  lat: number;
  lng: number;
  type: 'F' | 'S';
  known: boolean;
}

const round = (value: number) => Math.round(value * 1e5) / 1e5;

function freshName(random: Random): string {
  const roll = random.next();
  if (roll < 0.1) return `Lake ${random.pick(OWNERS)}`;
  if (roll < 0.16) return `${random.pick(OWNERS)}'s Pond`;
  return `${random.pick(WATER_WORDS)} ${random.pick(FRESH_KINDS)}`;
}

function place(random: Random, [lat, lng, spread]: [number, number, number]) {
  return {
    lat: round(lat + random.between(-spread, spread)),
    lng: round(lng + random.between(-spread, spread) * 1.25),
  };
}

/**
 * The state's known waters followed by generated ones, `count` in all, of which `saltCount`
 * are salt water. Generated freshwater names sit inside the state's area, salt ones near a
 * known salt water.
 */
export function watersFor(
  random: Random,
  state: SeedState,
  count: number,
  saltCount: number,
): SeedWater[] {
  const waters: SeedWater[] = [];
  const seen = new Set<string>();
  const add = (name: string, lat: number, lng: number, type: 'F' | 'S', known: boolean) => {
    const body = seen.has(name) ? `${name} 2` : name;
    seen.add(name);
    waters.push({ name, body, lat, lng, type, known });
  };
  for (const [name, lat, lng, type] of state.waters) add(name, lat, lng, type, true);

  const salt = state.waters.filter((water) => water[3] === 'S');
  const freshCount = count - saltCount;
  const counted = (type: 'F' | 'S') => waters.filter((water) => water.type === type).length;
  if (counted('F') > freshCount || counted('S') > saltCount) {
    throw new Error(`${state.code}: more known waters than the state's share`);
  }
  while (counted('F') < freshCount) {
    const name = freshName(random);
    if (seen.has(name)) continue;
    const { lat, lng } = place(random, random.pick(state.area));
    add(name, lat, lng, 'F', false);
  }
  while (counted('S') < saltCount) {
    const name = `${random.pick(WATER_WORDS)} ${random.pick(SALT_KINDS)}`;
    if (seen.has(name)) continue;
    const [, lat, lng] = random.pick(salt);
    const spot = place(random, [lat, lng, 0.12]);
    add(name, spot.lat, spot.lng, 'S', false);
  }
  return waters;
}
