// Reads the XML property lists of the iOS project: dictionaries, arrays, texts, numbers, truth values.
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * The ampersand comes last: done first, "&amp;lt;" would turn into "&lt;" and then wrongly into
 * "<".
 */
const unescape = (s: string) =>
  s
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, "&");

export function parsePlist(xml: string): PlistValue {
  // Each token holds the closing slash, the tag name, the self-closing slash and the text up to
  // the next tag. Comments go first so that tags inside them are not read.
  const tokens = [...xml.replace(/<!--[\s\S]*?-->/g, "").matchAll(/<(\/?)(\w+)(\/?)>([^<]*)/g)].filter(
    (t) => t[2] !== "plist",
  );
  let i = 0;
  // Reads one value starting at token i and leaves i just past it; nested calls share that
  // position.
  function value(): PlistValue {
    const [, close, tag, selfClosing, text] = tokens[i++];
    if (close) throw new Error(`unexpected </${tag}>`);
    switch (tag) {
      case "true":
      case "false":
        if (!selfClosing) i++;
        return tag === "true";
      case "string":
      case "integer":
      case "real": {
        if (selfClosing) return tag === "string" ? "" : 0;
        i++; // its closing tag
        return tag === "string" ? unescape(text) : Number(text.trim());
      }
      case "array": {
        const items: PlistValue[] = [];
        if (selfClosing) return items;
        // A closing tag here can only be the array's own, since each item consumes its own.
        while (!tokens[i][1]) items.push(value());
        i++;
        return items;
      }
      case "dict": {
        const dict: Record<string, PlistValue> = {};
        if (selfClosing) return dict;
        while (!tokens[i][1]) {
          if (tokens[i][2] !== "key") throw new Error(`expected <key>, got <${tokens[i][2]}>`);
          const key = unescape(tokens[i][4]);
          // Skips the key and its closing tag.
          i += 2;
          dict[key] = value();
        }
        i++;
        return dict;
      }
      default:
        throw new Error(`unknown plist element <${tag}>`);
    }
  }
  return value();
}
