/**
 * Names the PDF media type, kept as a literal type.
 */
export const MimeType = {
  MIME_TYPE_PDF: 'application/pdf',
} as const;
