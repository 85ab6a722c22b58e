/** Names to values, in the order they are sent. */
export type Params = { readonly [name: string]: string | number };

export function paramText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The text form of every value, order kept. */
export function textParams(params: Params): { [name: string]: string } {
  const out: { [name: string]: string } = {};
  for (const [name, value] of Object.entries(params)) out[name] = paramText(value);
  return out;
}

// encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes upper-case hex.
// It throws on a lone surrogate, which is sent as U+FFFD instead.
function percentEncode(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i++;
    } else if (unit >= 0xd800 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** URL-encoded body or query text of the fields, in their order. */
export function encodeForm(fields: { readonly [name: string]: unknown }): string {
  return Object.entries(fields)
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(paramText(value))}`)
    .join('&');
}
