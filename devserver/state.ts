// Everything the server holds, in memory, seeded the same way on every start.
import { createAccounts } from './accounts';
import { buildCatalogue } from './catalogue';
import { createComments, utcStamp } from './comments';
import { createContributions } from './contributions';
import { createCredentials } from './credentials';
import type { Seed } from './seed';

const HOUR_MS = 3_600_000;

export function createDevState(seed: Seed, now: () => number = Date.now) {
  const accounts = createAccounts();
  const comments = createComments(accounts);
  const state = {
    now,
    catalogue: buildCatalogue(seed),
    accounts,
    comments,
    contributions: createContributions(),
    credentials: createCredentials(now),
    /** The origin that photo links are moved to; empty leaves them as they are. */
    photoOrigin: '',
    /** What the version action reports and the pack download sends; the control route moves it. */
    /** What the update action offers (its `data`) by install id, "*" for every install. */
    updateOffers: new Map<string, { [field: string]: unknown }>(),
    dataset: {
      version: seed.meta.packVersion,
      pinsVersion: seed.meta.pinsVersion as string | null,
      pack: seed.pack as unknown[],
      pins: seed.pins as unknown[],
    },
  };
  seedCommunity(state);
  return state;
}

export type DevState = ReturnType<typeof createDevState>;

// Two members, a few comments and two personal bests, so every screen has something to show.
function seedCommunity(state: DevState): void {
  const { accounts, comments, contributions, catalogue } = state;
  const team = accounts.add('team@gillvane.invalid', 'Gillvane Team');
  const angler = accounts.add('riverside@gillvane.invalid', 'Riverside Angler');
  const at = (hoursAgo: number) => utcStamp(state.now() - hoursAgo * HOUR_MS);

  const welcome = comments.add({
    parent_type: 'general',
    parent_id: '',
    authorId: team.id,
    body: 'Welcome to the Gillvane chat! Share your catches and ask about records here.',
    created: at(72),
  });
  comments.add({
    parent_type: 'general',
    parent_id: '',
    parent_comment_id: welcome.id,
    authorId: angler.id,
    body: 'Glad to be here. Anyone fishing the spring crappie run?',
    created: at(30),
  });
  const newest = catalogue.rows[0];
  if (newest) {
    comments.add({
      parent_type: 'record',
      parent_id: newest.id,
      authorId: angler.id,
      body: 'What a fish. Congratulations to the angler!',
      created: at(5),
      context_title: [newest.rec.species, newest.rec.state].filter(Boolean).join(' · '),
    });
  }

  const personalBest = (id: string, fields: { [field: string]: unknown }) =>
    contributions.publish({
      record_id: id,
      source: 'community',
      angler_name: angler.display_name,
      submitter_display_name: angler.display_name,
      image_link: '',
      has_image: false,
      likes: 0,
      liked: false,
      ...fields,
    });
  personalBest('pb_5a1e0c0ffee00002', {
    species: 'Striped Bass',
    species_group: 'Temperate Bass',
    state: 'California',
    weight: '31.4',
    length: '',
    water_type: 'Saltwater',
    water_body: 'San Pablo Bay',
    method: 'Hook & Line',
    method_group: 'Hook & Line',
    lure: 'Swimbait',
    date_caught: '2025-10',
    water_gnis_id: '',
    water_lat: null,
    water_lng: null,
  });
  personalBest('pb_5a1e0c0ffee00001', {
    species: 'Largemouth Bass',
    species_group: 'Black Bass',
    state: 'Texas',
    weight: '8.25',
    length: '23.5',
    water_type: 'Freshwater',
    water_body: 'Lake Fork',
    method: 'Hook & Line',
    method_group: 'Hook & Line',
    lure: 'Plastic worm',
    date_caught: '2025-05-10',
    water_gnis_id: '1379485',
    water_lat: 32.87,
    water_lng: -95.58,
  });
}
