const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

// Only bare bold, italic and line-break tags survive; every other tag, and any tag
// with attributes, is shown as text.
const ALLOWED_TAG = /&lt;(\/?)(b|strong|i|em)&gt;|&lt;br\s*\/?&gt;/gi;

/** Alert texts (also server texts) with simple inline markup, safe to render as HTML. */
export function safeAlertMarkup(text: unknown): string {
  const escaped = escapeHtml(String(text ?? ''));
  return escaped.replace(ALLOWED_TAG, (match, slash: string | undefined, tag: string | undefined) =>
    tag ? `<${slash ?? ''}${tag.toLowerCase()}>` : '<br>',
  );
}
