// A back-office web page of the stand-in that calls every action of the app's bridge and lists what
// comes back. It sends one message while it is still loading, to meet the app's send retries.

const ACTIONS: [label: string, call: string][] = [
  ['App info', "call('getAppInfo')"],
  ['User info', "call('getUserInfo')"],
  ['Camera', "call('openCamera')"],
  ['Album (2)', "call('openAlbum', { maxCount: 2 })"],
  [
    'Scan QR code',
    "call('openQRScanner', { pageTitle: 'Scan a delivery', pageDescription: 'Hold the code in the frame' })",
  ],
  ['Immediate reply', "call('testImmediateResponse', { note: 'line one\\nline two' })"],
  ['Block back', "call('popAction', { canPop: false })"],
  ['Allow back', "call('popAction', { canPop: true })"],
  ['Dark status bar', "call('setStatusBarDarkMode', { isDarkMode: true })"],
  ['Unknown action', "call('noSuchAction')"],
  ['Without a key', "call('getUserInfo', {}, '')"],
  ['Close page', "call('closeWebView')"],
  ['Log out', "call('logout')"],
]

/** The page; `otherAddress` is the same page on another origin, which the bridge must not answer. */
export function bridgeDemoHtml(otherAddress: string): string {
  // Each call is placed inside a double-quoted `onclick`, so a double quote in it has to become an
  // entity or it would end the attribute early; the browser turns the entity back before running
  // the code. Labels are inserted as they are, so they must not contain markup. The doubled
  // backslash in the "Immediate reply" call reaches the page as a backslash and an n, which the
  // page's own script then reads as a line break; a single one would put a real line break inside
  // a quoted string and break the handler.
  const buttons = ACTIONS.map(
    ([label, call]) => `<button type="button" onclick="${call.replace(/"/g, '&quot;')}">${label}</button>`,
  ).join('\n      ')
  // The script sits in a template literal, so it joins strings with `+`: a backtick would end the
  // literal. `call` stores the send time under its key and posts the message; the listener takes
  // only messages from the parent window and `note` lists each with the time since sending. Two
  // seconds after the latest call the status shows how many answers carry its key; a newer call
  // cancels the pending count. The listener is registered before the early message goes out, and
  // the slow image at the end holds back the load event. `otherAddress` goes into the link
  // unescaped.
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Bridge demo</title>
  <style>
    body { margin: 0; padding: 16px; font: 14px/1.4 system-ui, sans-serif; color: #162755; background: #fff; }
    h1 { margin: 0 0 4px; font-size: 18px; }
    p { margin: 0 0 12px; color: #4a5b73; }
    .actions { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; }
    button { min-height: 40px; border: 0; border-radius: 8px; background: #0052d6; color: #fff; font-size: 13px; }
    ol { margin: 12px 0 0; padding-left: 20px; font: 12px/1.4 ui-monospace, monospace; word-break: break-all; }
    #status { font-weight: 600; }
    a { color: #0052d6; }
  </style>
  <script>
    const sentAt = {}
    let seq = 0
    function note(key, action, data) {
      const item = document.createElement('li')
      item.dataset.key = key
      item.dataset.action = action
      item.dataset.elapsed = String(Math.round(performance.now() - (sentAt[key] ?? 0)))
      item.textContent = key + ' ' + action + ' ' + JSON.stringify(shown(data))
      document.getElementById('log').appendChild(item)
    }
    // the token and the photos are not written out
    function shown(data) {
      if (!data || typeof data !== 'object') return data
      const copy = Array.isArray(data) ? [...data] : { ...data }
      if (typeof copy.token === 'string') copy.token = '(' + copy.token.length + ' characters)'
      if (Array.isArray(copy.base64Images)) copy.base64Images = copy.base64Images.map((image) => image.length + ' base64 characters')
      return copy
    }
    function call(action, data = {}, key = 'k' + (++seq)) {
      sentAt[key] = performance.now()
      window.parent.postMessage({ handler: 'MessageJSChannel', args: [{ action, data, callbackKey: key, ts: String(Date.now()) }] }, '*')
      document.getElementById('status').textContent = 'Sent ' + action + (key ? ' as ' + key : ' without a key')
      clearTimeout(window.quiet)
      window.quiet = setTimeout(() => {
        const count = key ? document.querySelectorAll('#log li[data-key="' + key + '"]').length : 0
        document.getElementById('status').textContent = (key || action + ' without a key') + ' answered ' + count + ' times'
      }, 2000)
    }
    window.addEventListener('message', (event) => {
      if (event.source !== window.parent) return
      const message = event.data
      if (!message || typeof message !== 'object' || typeof message.callbackKey !== 'string') return
      note(message.callbackKey, message.action, message.data)
    })
    // sent while the page is still loading: the app holds its answers until the load is done
    sentAt.early = performance.now()
    window.parent.postMessage({ handler: 'MessageJSChannel', args: [{ action: 'getAppInfo', data: {}, callbackKey: 'early', ts: String(Date.now()) }] }, '*')
  </script>
</head>
<body>
  <main>
    <h1>Bridge demo</h1>
    <p>Each button calls the app; the answers are listed below. <a id="foreign" href="${otherAddress}">The same page on another address</a> gets no answer.</p>
    <div class="actions">
      ${buttons}
    </div>
    <p id="status" role="status" aria-live="polite">Ready</p>
    <ol id="log" aria-label="Answers"></ol>
    <img src="/h5/slow.svg?ms=250" alt="" width="1" height="1">
  </main>
</body>
</html>`
}
