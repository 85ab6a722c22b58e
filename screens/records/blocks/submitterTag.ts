import { textOf, type BodyFields } from './fields';

/** The submitter's name when it is not just the angler's own name in another case; else null. */
export function submitterTag(record: BodyFields): string | null {
  const submitter = textOf(record.submitter_display_name).trim();
  if (submitter === '') return null;
  const angler = textOf(record.angler_name).trim();
  if (angler === '' || angler.toLowerCase() !== submitter.toLowerCase()) return submitter;
  return null;
}
