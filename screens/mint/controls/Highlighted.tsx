import { Text, type StyleProp, type TextStyle } from 'react-native';

const MARK: TextStyle = { fontWeight: '700', color: '#111111', backgroundColor: '#fef08a' };

/** Splits a text around the first occurrence of the term, ignoring case; null when none. */
export function highlightParts(text: string, term: string): [string, string, string] | null {
  const needle = term.trim().toLowerCase();
  if (needle === '') return null;
  const at = text.toLowerCase().indexOf(needle);
  if (at < 0) return null;
  return [text.slice(0, at), text.slice(at, at + needle.length), text.slice(at + needle.length)];
}

/** The text on one line, its first match of the search term marked. */
export function Highlighted(props: { text: string; term: string; style?: StyleProp<TextStyle> }) {
  const parts = highlightParts(props.text, props.term);
  return (
    <Text style={props.style} numberOfLines={1}>
      {parts ? (
        <>
          {parts[0]}
          <Text style={MARK}>{parts[1]}</Text>
          {parts[2]}
        </>
      ) : (
        props.text
      )}
    </Text>
  );
}
