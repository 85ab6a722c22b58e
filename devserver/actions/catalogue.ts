// Record, map and pack actions over the seed catalogue.
import { METHOD_GROUPS } from '../../data/methodGroups';
import { serverRecord, text, type Row } from '../catalogue';
import { packWithServedPhotos } from '../photos';
import { fail, ok, refuse } from '../protocol';
import { bodyRows, filterOptions, markers, recordsPage, watersOf } from '../queries';
import { servedPersonalBest } from './community';
import { viewerOf, type ActionTable, type Input } from './context';

/**
 * Looks the viewer up once and returns a mapper, so a page of rows costs one session lookup while
 * likes are still read for each row.
 */
const toServer = (input: Input) => {
  const viewer = viewerOf(input);
  return (row: Row) =>
    serverRecord(row, input.ctx.contributions.likesOf(row.id, viewer), input.ctx.photoOrigin);
};

export const catalogueActions: ActionTable = {
  ovu_version: {
    method: 'GET',
    guard: 'signed',
    run: ({ ctx }) => ok({ version: ctx.dataset.version, pins_version: ctx.dataset.pinsVersion }),
  },

  ovu_get_records: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      const page = recordsPage(input.ctx.catalogue, input.params);
      const reply: { [field: string]: unknown } = {
        records: page.rows.map(toServer(input)),
        page: page.page,
        pages: page.pages,
        total: page.total,
      };
      // The filter options are built from the catalogue, not from this page's rows, and are sent
      // only for the exact value "1".
      if (input.params.include_filters === '1') {
        reply.filters = filterOptions(input.ctx.catalogue, METHOD_GROUPS);
      }
      return ok(reply);
    },
  },

  ovu_get_record: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      // find normalises an id itself; the trimmed lower-case form is needed for the comparison
      // with community ids below.
      const id = (input.params.id ?? '').trim().toLowerCase();
      const row = input.ctx.catalogue.find(id);
      if (row) return ok({ record: toServer(input)(row) });
      // a published personal best is a record of the site too, as its share link says
      const best = input.ctx.contributions.community.find(
        (record) => String(record.record_id).toLowerCase() === id,
      );
      // An unknown id still gets a success reply, with a null record.
      return ok({ record: best ? servedPersonalBest(input, best) : null });
    },
  },

  ovu_water_list: {
    method: 'GET',
    guard: 'signed',
    run: ({ ctx, params }) => ok({ waters: watersOf(ctx.catalogue, params.state ?? '') }),
  },

  ovu_like: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      const { record_id: id = '', op } = input.params;
      // Checked first because setLike takes a boolean: past this line, anything but "like" means
      // "unlike".
      if (op !== 'like' && op !== 'unlike') return fail('Unknown like operation');
      const row = input.ctx.catalogue.find(id);
      const known = row ?? input.ctx.contributions.community.find((r) => r.record_id === id);
      if (!known) return fail('Record not found');
      // find ignores case and also accepts a prior id, so the like is stored under the row's
      // current id and those spellings share one count. A personal best is matched exactly and
      // keeps the id as sent.
      const recordId = row?.id ?? id;
      const viewer = viewerOf(input);
      input.ctx.contributions.setLike(recordId, op === 'like', viewer);
      // Read back after the change, so the reply carries the new count; a second like from the
      // same account leaves it as it was.
      return ok(input.ctx.contributions.likesOf(recordId, viewer));
    },
  },

  ovu_offline_pack: {
    method: 'GET',
    guard: 'pack',
    run({ ctx, params }) {
      // A missing kind means the pack; an empty or other value is refused with status 400.
      if (params.kind !== undefined && params.kind !== 'pack' && params.kind !== 'pins') {
        refuse('Unknown kind', undefined, 400);
      }
      // No envelope: the bare list.
      const { dataset, photoOrigin } = ctx;
      return {
        status: 200,
        body:
          params.kind === 'pins' ? dataset.pins : packWithServedPhotos(dataset.pack, photoOrigin),
      };
    },
  },

  ovu_map_markers: {
    method: 'GET',
    guard: 'map-markers',
    run: ({ ctx, params }) => ok({ markers: markers(ctx.catalogue, text(params.search)) }),
  },

  ovu_map_body: {
    method: 'GET',
    guard: 'map-body',
    run(input) {
      const { state = '', body = '' } = input.params;
      return ok({ records: bodyRows(input.ctx.catalogue, state, body).map(toServer(input)) });
    },
  },
};
