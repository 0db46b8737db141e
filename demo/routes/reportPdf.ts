/** A one-page PDF with the given lines in Helvetica; enough for a viewer to open. */
export function reportPdf(lines: string[]): Buffer {
  // Backslashes and parentheses get a backslash because they delimit PDF strings; anything outside
  // printable ASCII then becomes a question mark. The ASCII result keeps the UTF-8 byte counts
  // below equal to the latin1 bytes written at the end.
  const escape = (text: string) =>
    text.replace(/[\\()]/g, match => `\\${match}`).replace(/[^\x20-\x7e]/g, '?');
  const content = [
    'BT /F1 14 Tf 50 790 Td 18 TL',
    ...lines.map(line => `(${escape(line)}) Tj T*`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so the offset points at its opening "obj" line; the
    // first is 9, the header's length.
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  // An xref entry must be exactly 20 bytes, hence the space before the newline.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
