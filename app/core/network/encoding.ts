/** The two form encodings of the request functions, and the value encoding of the URL builders. */

/** A flat form record: field name to value, sent in the record's own order. */
export type FormValue = string | number | boolean | null | undefined;
export type FormRecord = { readonly [field: string]: FormValue };

// A lone surrogate makes encodeURIComponent throw; such a text goes with U+FFFD in its place.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

function encodeURIText(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/**
 * Component encoding: letters, digits and - _ . ! ~ * ' ( ) stay, every other character goes as its
 * UTF-8 bytes in upper-case %XX. A null value is written as the word null.
 */
export function encodeComponent(value: unknown): string {
  return encodeURIText(value === null ? 'null' : String(value));
}

/** Query-string encoding keeps only letters, digits and - . _ ~ . */
function encodeStrict(value: unknown): string {
  return encodeURIText(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The body of JSONPostFile: every field, null as the word null. */
export function componentEncode(record: FormRecord): string {
  return Object.keys(record)
    .map((name) => {
      const value = record[name];
      // A field without a value goes empty rather than as the word "undefined".
      return `${encodeComponent(name)}=${value === undefined ? '' : encodeComponent(value)}`;
    })
    .join('&');
}

/** The body of the client POSTs: a null value goes as an empty value, a field without a value is left out. */
export function queryStringEncode(record: FormRecord): string {
  return Object.keys(record)
    .filter((name) => record[name] !== undefined)
    .map((name) => {
      const value = record[name];
      return `${encodeStrict(name)}=${value === null ? '' : encodeStrict(value)}`;
    })
    .join('&');
}
