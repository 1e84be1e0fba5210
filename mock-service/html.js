// Small HTML pages of the fake service's web host, opened in the browser or a web view.

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** A page titled `title`; `body` is HTML, made by the caller with its values escaped. */
function htmlPage(status, title, body) {
  const html =
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
    '<meta name="viewport" content="width=device-width,initial-scale=1"></head>' +
    `<body style="font-family:sans-serif;padding:16px"><h1>${escapeHtml(title)}</h1>${body}` +
    '</body></html>';
  return { status, text: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

module.exports = { escapeHtml, htmlPage };
