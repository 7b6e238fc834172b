// The back office's own web pages that the Workspace menus open: each titled with its menu's name under
// a bar whose back arrow asks the app to close the page, as the back office's mobile pages do. The
// bridge demo, a developer's page, stays on its own menu.

/** Where the back-office pages live on the web address; a menu's path is this and its page's name. */
export const BACK_OFFICE_PREFIX = 'h5/back_office/'

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`)

/** A page of the back office: the bar with the back arrow and the title, and a short body. */
export function backOfficePageHtml(title: string): string {
  const name = escapeHtml(title)
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${name}</title>
  <style>
    body { margin: 0; font: 14px/1.5 system-ui, sans-serif; color: #162755; background: #f0f4f8; }
    header { display: flex; align-items: center; gap: 8px; height: 48px; padding: 0 12px; background: #fff; border-bottom: 1px solid #dde3ea; }
    header button { width: 40px; height: 40px; border: 0; background: none; color: #162755; font-size: 22px; }
    h1 { margin: 0; font-size: 17px; font-weight: 600; }
    main { margin: 12px; padding: 16px; border-radius: 8px; background: #fff; }
    p { margin: 0; color: #4a5b73; }
  </style>
  <script>
    function closePage() {
      window.parent.postMessage({ handler: 'MessageJSChannel', args: [{ action: 'closeWebView', data: {}, callbackKey: 'close', ts: String(Date.now()) }] }, '*')
    }
  </script>
</head>
<body>
  <header>
    <button type="button" aria-label="Back" onclick="closePage()">&#8249;</button>
    <h1>${name}</h1>
  </header>
  <main>
    <p>${name} of the demo chain's back office.</p>
  </main>
</body>
</html>`
}
