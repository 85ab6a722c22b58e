/*
 * Checks the header's spoken labels against the real translations in English and Spanish, so a
 * changed wording or plural form fails here as well as a wrong choice of key.
 */
import { i18n } from '../../../app/i18n';
import { collapseLabel, filterButtonLabel, viewButtonLabel } from './labels';

const t = (key: string, values?: { [name: string]: unknown }) => i18n.t(key, values);

describe.each([
  [
    'en',
    'Filters, sorted by Newest',
    'Filters, sorted by Heaviest, 2 filters active',
    'List style: Row view — tap to switch',
  ],
  [
    'es',
    'Filtros, ordenados por Recientes',
    'Filtros, ordenados por Más pesados, 2 filtros activos',
    'Vista: Filas — toca para cambiar',
  ],
])('spoken header labels in %s', (language, plain, busy, view) => {
  // The language is state shared by both blocks, so each sets its own before its tests and puts
  // English back afterwards.
  beforeAll(() => i18n.changeLanguage(language));
  afterAll(() => i18n.changeLanguage('en'));

  it('the filter button names the sort, and the count only when filters are set', () => {
    expect(filterButtonLabel({}, t)).toBe(plain);
    // the sort is not counted; blanks are not set
    expect(
      filterButtonLabel(
        { sort: 'weight', search: 'bass', state_filter: 'Ohio', methodgroups: '' },
        t,
      ),
    ).toBe(busy);
  });

  it('the view button names the view a tap switches to', () => {
    // Cards in use must announce rows; the rows label only has to differ from it.
    expect(viewButtonLabel('cards', t)).toBe(view);
    expect(viewButtonLabel('rows', t)).not.toBe(view);
    expect(collapseLabel(true, t)).not.toBe(collapseLabel(false, t));
  });
});
