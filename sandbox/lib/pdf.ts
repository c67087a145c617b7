// A one-page PDF of text lines, written byte by byte so that its cross-reference table is exact.

// Helvetica's encoding has Latin letters only; anything else shows as "?".
const latin = (s: string) => s.replace(/[^\x20-\x7e]/g, "?");
/**
 * A bare parenthesis or backslash would break the PDF string, so "a(b)" becomes "a\(b\)".
 */
const escape = (s: string) => latin(s).replace(/[\\()]/g, (c) => `\\${c}`);

export function makePdf(title: string, lines: readonly string[]): Buffer {
  // "TL" sets the step that each "T*" moves down: the title sits at 780, the first line at 780 -
  // 12 - 18 = 750, the next at 732.
  const text = [
    "BT",
    "/F1 20 Tf",
    "56 780 Td",
    `(${escape(title)}) Tj`,
    "/F1 12 Tf",
    "18 TL",
    "0 -12 Td",
    ...lines.map((l) => `T* (${escape(l)}) Tj`),
    "ET",
  ].join("\n");
  // An object's number is its place here plus one, and references such as "5 0 R" rely on that
  // order.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
    `<< /Length ${Buffer.byteLength(text, "latin1")} >>\nstream\n${text}\nendstream`,
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Measured before the object is appended, so it points at the object's first byte; the first
    // is 9, the header's length.
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the line break has to stay.
  for (const offset of offsets) out += `${String(offset).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}
