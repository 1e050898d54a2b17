const entities: Record<string, string> = {
  '<': '&lt;',
  '>': '&gt;',
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text made safe to stand in HTML or XML, as an element's text or an attribute's value. */
export const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (ch) => entities[ch] ?? ch);
