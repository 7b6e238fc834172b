// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { isSecureImageUrl, renderChatMarkdown, sanitizeChatHtml } from './safe_html'

// The sanitiser is compared with exact output strings, so a case fails when too much is removed as
// well as when too little is.
describe('answer HTML', () => {
  // Script, iframe and style elements go together with their content, while a form is only
  // unwrapped: its input stays. A rejected address costs the attribute, not the element, which is
  // why `<a>e</a>` and a bare `<img>` remain.
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<iframe src="https://evil.example/"></iframe><b>b</b>', '<b>b</b>'],
    ['<style>p{color:red}</style><p style="color:red">c</p>', '<p>c</p>'],
    ['<p onclick="alert(1)" onmouseover="x()">d</p>', '<p>d</p>'],
    ['<a href="javascript:alert(1)">e</a>', '<a>e</a>'],
    ['<a href="data:text/html,hi">f</a>', '<a>f</a>'],
    ['<img src="http://shop.example/a.png">', '<img>'],
    ['<img src="https://shop.example/a.png">', '<img src="https://shop.example/a.png">'],
    ['<form action="https://x.example"><input></form>', '<input>'],
    ['<object data="x"></object><embed src="y">', ''],
  ])('%s becomes %s', (html, safe) => {
    expect(sanitizeChatHtml(html)).toBe(safe)
  })

  // The hook sets target and rel after DOMPurify has filtered the attributes. Each is looked for
  // separately, so their order in the tag does not matter.
  it('opens http(s) links outside the app', () => {
    const html = sanitizeChatHtml('<a href="https://help.example/x">help</a>')
    expect(html).toContain('href="https://help.example/x"')
    expect(html).toContain('target="_blank"')
    expect(html).toContain('rel="noopener noreferrer"')
  })
})

describe('answer Markdown', () => {
  it('renders Markdown and shows HTML inside it as text', () => {
    // markdown-it escapes the quotes too, but the sanitiser parses and serialises the result
    // again, and quotes in text come back plain. The angle brackets stay escaped.
    const html = renderChatMarkdown('### Sales\n\n- **up** 12%\n\n<img src=x onerror="alert(1)">')
    expect(html).toContain('<h3>Sales</h3>')
    expect(html).toContain('<strong>up</strong>')
    expect(html).toContain('&lt;img src=x onerror="alert(1)"&gt;')
    expect(html).not.toContain('<img')
  })

  it.each([
    ['[a](javascript:alert(1))', false],
    ['[a](https://help.example)', true],
  ])('keeps the link of %s: %s', (text, kept) => {
    expect(renderChatMarkdown(text).includes('href=')).toBe(kept)
  })
})

describe('image addresses', () => {
  // The leading space is trimmed and the scheme matches in either case. An address starting with
  // // has no scheme of its own and is refused.
  it.each([
    ['https://img.example/a.png', true],
    [' HTTPS://img.example/a.png', true],
    ['http://img.example/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//img.example/a.png', false],
  ])('%s: %s', (url, allowed) => {
    expect(isSecureImageUrl(url)).toBe(allowed)
  })
})
