// A cleaned pack row that every shared filter has something to test on.

import { cleanRecord } from '../record';

export const packRow = cleanRecord({
  record_id: 'a1',
  state: '<a href="#" class="searchable state-link">Texas</a>',
  species_common: 'Largemouth Bass',
  species_group: 'Black Bass',
  species_aliases: ['bigmouth'],
  method_group: 'Hook &amp; Line',
  method: 'Rod and reel',
  water_type: 'Freshwater',
  water_body: 'Lake Fork',
  weight_decimal: '18.18',
  length_in: '',
  length_cm: '',
  date_caught: '1992-01-24',
  notes: 'caught on a jig near the dam',
  image_link: '',
  has_image: false,
});
