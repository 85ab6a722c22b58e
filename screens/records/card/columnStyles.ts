// The columns' widths and alignment, the same in the table's header and rows.
import { StyleSheet, type TextStyle } from 'react-native';

import type { ColumnKey } from './columns';

/** The row's and the header's inner padding at both ends, so their columns line up. */
export const TABLE_PADDING_H = 8;

export const columnBoxes = StyleSheet.create({
  // wide enough that its heading, with the row's padding, is a 44-point target
  state: { width: 36 },
  species: { flex: 1.75, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 4 },
  weight: { width: 50, alignItems: 'center' },
  length: { width: 50, alignItems: 'center' },
  angler: { flex: 1.05, minWidth: 0, marginLeft: 4 },
  date: { width: 64, alignItems: 'flex-end' },
});

export const columnAlign: { readonly [K in ColumnKey]: TextStyle['textAlign'] } = {
  state: 'left',
  species: 'left',
  weight: 'center',
  length: 'center',
  angler: 'left',
  date: 'right',
};
