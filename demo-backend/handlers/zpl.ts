/*
 * Plays the label renderer: it looks for the ZPL start mark `^XA` in the posted label and answers
 * with the same blank PDF whatever density, size or content was sent.
 */
import { http, HttpResponse } from 'msw';

/** The smallest valid PDF: one empty page of 4 by 6 inches. */
function tinyPdf(): Uint8Array {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 288 432] >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, because the table must point at its first byte; the
    // first offset is 9, the length of the header. Characters equal bytes only while the text
    // stays ASCII.
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes long, which is why a blank precedes the line break.
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

/** A fake of the ZPL-to-PDF rendering service: the label as form field "file", a PDF back. */
export const zplHandlers = [
  http.post('*/zpl/v1/printers/:density/labels/:size/:index/', async ({ request }) => {
    let zpl: FormDataEntryValue | null;
    try {
      zpl = (await request.formData()).get('file');
    } catch {
      zpl = null;
    }
    // The field may arrive as text or as a file; a missing one becomes an empty text and is
    // refused.
    const text = typeof zpl === 'string' ? zpl : zpl ? await zpl.text() : '';
    if (!text.includes('^XA')) {
      return HttpResponse.text('ERROR: the form field "file" holds no ZPL label', { status: 400 });
    }
    return new HttpResponse(tinyPdf(), { headers: { 'Content-Type': 'application/pdf' } });
  }),
];
