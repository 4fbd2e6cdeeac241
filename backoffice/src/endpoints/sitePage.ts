/** The small HTML pages the back office serves itself: payment, online training, video call. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * Wraps a fragment in the shared page layout. The title is escaped in both places it appears, so
 * "A < B" is written as "A &lt; B". The body is inserted as it stands because it carries markup,
 * so a caller has to pass each piece of plain text in it through `escapeHtml` first, and must not
 * escape the title itself, or it would be escaped twice.
 */
export function sitePage(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f3f4f6; color: #1f2937; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 16px; padding: 24px; }
h1 { font-size: 22px; margin-top: 0; color: #1d4ed8; }
.amount { font-size: 32px; font-weight: 700; }
button { display: block; width: 100%; padding: 14px; margin-top: 12px; border: 0; border-radius: 24px; font-size: 16px; background: #1d4ed8; color: #fff; }
button.secondary { background: #fff; color: #b91c1c; border: 1px solid #b91c1c; }
</style>
</head>
<body><main><h1>${escapeHtml(title)}</h1>
${body}
</main></body>
</html>`;
}
