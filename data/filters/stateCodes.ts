/** The 50 states' full names to their postal codes (no District of Columbia), by name. */
export const STATE_CODES: Readonly<{ [name: string]: string }> = Object.freeze({
  Alabama: 'AL',
  Alaska: 'AK',
  Arizona: 'AZ',
  Arkansas: 'AR',
  California: 'CA',
  Colorado: 'CO',
  Connecticut: 'CT',
  Delaware: 'DE',
  Florida: 'FL',
  Georgia: 'GA',
  Hawaii: 'HI',
  Idaho: 'ID',
  Illinois: 'IL',
  Indiana: 'IN',
  Iowa: 'IA',
  Kansas: 'KS',
  Kentucky: 'KY',
  Louisiana: 'LA',
  Maine: 'ME',
  Maryland: 'MD',
  Massachusetts: 'MA',
  Michigan: 'MI',
  Minnesota: 'MN',
  Mississippi: 'MS',
  Missouri: 'MO',
  Montana: 'MT',
  Nebraska: 'NE',
  Nevada: 'NV',
  'New Hampshire': 'NH',
  'New Jersey': 'NJ',
  'New Mexico': 'NM',
  'New York': 'NY',
  'North Carolina': 'NC',
  'North Dakota': 'ND',
  Ohio: 'OH',
  Oklahoma: 'OK',
  Oregon: 'OR',
  Pennsylvania: 'PA',
  'Rhode Island': 'RI',
  'South Carolina': 'SC',
  'South Dakota': 'SD',
  Tennessee: 'TN',
  Texas: 'TX',
  Utah: 'UT',
  Vermont: 'VT',
  Virginia: 'VA',
  Washington: 'WA',
  'West Virginia': 'WV',
  Wisconsin: 'WI',
  Wyoming: 'WY',
});

// Maps, so that names such as "constructor" never reach the object's prototype.
const byName = new Map(Object.entries(STATE_CODES));
const byLowerName = new Map(
  Object.entries(STATE_CODES).map(([name, code]) => [name.toLowerCase(), code]),
);
const nameByCode = new Map<string, string>();
for (const [name, code] of byName) if (!nameByCode.has(code)) nameByCode.set(code, name);

const TWO_LETTERS = /^[A-Za-z]{2}$/;

/** The code of a state name in the table, matched exactly and then ignoring case. */
export function codeForStateName(name: string): string | undefined {
  return byName.get(name) ?? byLowerName.get(name.toLowerCase());
}

/** The first state name whose code is `code`, if the table has one. */
export function stateNameForCode(code: string): string | undefined {
  return nameByCode.get(code);
}

/**
 * A state text as a code: two letters upper-cased, a table name as its code, anything else
 * trimmed and unchanged. Empty for an absent or blank state.
 */
export function stateCodeFor(state: unknown): string {
  const text = state == null ? '' : String(state).trim();
  if (text === '') return '';
  if (TWO_LETTERS.test(text)) return text.toUpperCase();
  return codeForStateName(text) ?? text;
}

/** The two-letter code of a record's state, its own text when it is no state name, or nothing. */
export function stateCodeKey(record: { readonly state?: unknown }): string | undefined {
  return stateCodeFor(record.state) || undefined;
}
