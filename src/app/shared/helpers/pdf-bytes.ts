import { MimeType } from '../../core/mime-type';

/** A document request answered with something that is not a PDF (a refusal in JSON, an error page). */
export class NotPdfDocumentError extends Error {
  constructor(address: string) {
    super(`No es un documento PDF: ${address}`);
    this.name = 'NotPdfDocumentError';
  }
}

const PDF_HEADER = '%PDF-';

function headerOf(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(bytes.slice(0, PDF_HEADER.length));
  });
}

/** The reply as a PDF to save or open; bytes that do not begin as a PDF fail. */
export async function pdfBytes(bytes: Blob, address: string): Promise<Blob> {
  if ((await headerOf(bytes)) !== PDF_HEADER) {
    throw new NotPdfDocumentError(address);
  }
  return bytes.type === MimeType.MIME_TYPE_PDF ? bytes : new Blob([bytes], { type: MimeType.MIME_TYPE_PDF });
}
