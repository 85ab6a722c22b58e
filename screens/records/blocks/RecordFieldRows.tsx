/*
 * Turns a record's fields into icon rows whose values filter the shared list when tapped.
 * `fieldsOf` supplies the values, `present` decides what is shown, and each tap builds a change
 * from `dims` and hands it to `toggleDim`. Method with lure, and the place fields, are described
 * as `Part` lists so that `Joined` can draw both rows.
 */
import { Fragment, type ReactNode } from 'react';
import { Text } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { formatRecordDate } from '../../../app/ui/format';
import { DetailRow } from './DetailRow';
import { fieldsOf, present, textOf, type BodyFields, type RecordView } from './fields';
import { FilterValue } from './FilterValue';
import { submitterTag } from './submitterTag';
import { dims, toggleDim, yearOf, type DimChange } from './toggleDim';

const useStyles = makeStyles((theme) => ({
  text: {
    flexShrink: 1,
    color: theme.colors.text,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
  },
  tag: { color: theme.colors.textSecondary },
}));

/**
 * `key` serves as React key and test id, so "lure" becomes "value-lure". `dim` is a function
 * because the change is built only when the value is tapped.
 */
type Part = { key: string; value: unknown; dim: (r: BodyFields) => DimChange };

/** The present parts, joined by ", ", each its own tap-to-filter value. */
function Joined({ fields, parts }: { fields: BodyFields; parts: Part[] }): ReactNode {
  // Filtering comes before mapping so that `i` counts only the shown parts. With no state but a
  // water and details, the water has index 0 and gets no leading comma, giving "water, details".
  return parts
    .filter((part) => present(part.value))
    .map((part, i) => (
      <Fragment key={part.key}>
        {i > 0 && ', '}
        <FilterValue testID={`value-${part.key}`} apply={() => toggleDim(part.dim(fields))}>
          {textOf(part.value)}
        </FilterValue>
      </Fragment>
    ));
}

/** Angler, date, method and lure, and place: each row only when it has something to show. */
export function RecordFieldRows({ record }: { record: RecordView }) {
  const { styles } = useStyles();
  const fields = fieldsOf(record);
  // Null leaves the tag out. It is nested inside the angler's value, so tapping it filters by
  // angler too.
  const tag = submitterTag(fields);
  // Tapping the date filters by its year, not by the day. When no year is found, the date is still
  // shown, but as plain text.
  const year = yearOf(fields.date_caught);
  const methodParts: Part[] = [
    { key: 'method', value: fields.method, dim: dims.method },
    { key: 'lure', value: fields.lure, dim: dims.lure },
  ];
  // Array order is display order: state, water, then details.
  const placeParts: Part[] = [
    { key: 'state', value: fields.state, dim: dims.state },
    { key: 'water', value: fields.water_body, dim: dims.waterBody },
    { key: 'details', value: fields.location_details, dim: dims.details },
  ];
  // An empty result drops the whole row, icon included.
  const date = formatRecordDate(fields.date_caught);

  return (
    <>
      {present(fields.angler_name) && (
        <DetailRow icon="person-outline" testID="row-angler">
          <FilterValue style={styles.text} apply={() => toggleDim(dims.angler(fields))}>
            {textOf(fields.angler_name)}
            {tag !== null && <Text style={styles.tag}>{` • ${tag}`}</Text>}
          </FilterValue>
        </DetailRow>
      )}
      {date !== '' && (
        <DetailRow icon="calendar-outline" testID="row-date">
          {year !== null ? (
            <FilterValue style={styles.text} apply={() => toggleDim({ year_filter: year })}>
              {date}
            </FilterValue>
          ) : (
            <Text style={styles.text}>{date}</Text>
          )}
        </DetailRow>
      )}
      {methodParts.some((part) => present(part.value)) && (
        <DetailRow icon="locate-outline" alignTop testID="row-method">
          <Text style={styles.text} numberOfLines={2}>
            <Joined fields={fields} parts={methodParts} />
          </Text>
        </DetailRow>
      )}
      {placeParts.some((part) => present(part.value)) && (
        <DetailRow icon="location-outline" alignTop testID="row-place">
          <Text style={styles.text} numberOfLines={2}>
            <Joined fields={fields} parts={placeParts} />
          </Text>
        </DetailRow>
      )}
    </>
  );
}
