/*
 * Checks which source answers for a linked record by giving the server and the offline pack the
 * same id but different species. Each case scripts both sources, then reads back whose species
 * arrived, if any.
 */
import { apiClient } from '../../../data/api/client';
import { findLocalRecord } from '../../../data/localQueries';
import { fetchLinkedRecord } from './linkedRecord';

jest.mock('../../../data/api/client', () => ({ apiClient: { getRecord: jest.fn() } }));
jest.mock('../../../data/localQueries', () => ({ findLocalRecord: jest.fn() }));

const server = jest.mocked(apiClient.getRecord);
const pack = jest.mocked(findLocalRecord);
const fromServer = { record_id: 'aaaa', species: 'Server' } as never;
const fromPack = { record_id: 'aaaa', species: 'Pack' } as never;

// Null from the server is a final answer, so the pack's record is ignored; only a thrown error
// makes the lookup turn to the pack.
it.each([
  ['the server answer while it has the record', fromServer, fromPack, 'Server'],
  ['nothing when the server knows no such record', null, fromPack, null],
  ['the pack record when the server and its cache fail', new Error('offline'), fromPack, 'Pack'],
  ['nothing when the pack lacks it too', new Error('offline'), null, null],
  ['nothing when the pack cannot be read', new Error('offline'), new Error('bad pack'), null],
])('a record link gives %s', async (_name, serverAnswer, packAnswer, species) => {
  server.mockImplementation(async () => {
    // An Error in the table stands for a rejected call.
    if (serverAnswer instanceof Error) throw serverAnswer;
    return serverAnswer;
  });
  pack.mockImplementation(async () => {
    if (packAnswer instanceof Error) throw packAnswer;
    return packAnswer;
  });
  const record = (await fetchLinkedRecord('AAAA')) as { species?: string } | null;
  expect(record?.species ?? null).toBe(species);
});
