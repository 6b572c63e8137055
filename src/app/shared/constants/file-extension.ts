/**
 * Holds the file name ending for PDF files, dot included.
 */
export const FileExtension = {
  FILE_EXTENSION_PDF: '.pdf',
} as const;
