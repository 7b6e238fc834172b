/** What the QR view draws: a code made here from a text, a picture by its address, or the error text. */
export type ScmQrImage =
  { kind: 'generate'; text: string } | { kind: 'picture'; src: string } | { kind: 'error' }

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/
const DATA_URL_HEAD = /^data:image\/[a-z0-9.+-]+;base64,/i

/** Whether the text decodes as base64 (padding optional, blanks and line breaks ignored). */
function base64Body(payload: string): string | undefined {
  const body = payload.replace(DATA_URL_HEAD, '').replace(/\s+/g, '')
  if (body === '' || !BASE64.test(body) || body.length % 4 === 1) return undefined
  try {
    atob(body.padEnd(Math.ceil(body.length / 4) * 4, '='))
    return body
  } catch {
    return undefined
  }
}

/** The image of a payment payload by its action type; anything it cannot draw is the error text. */
export function qrImageOf(actionType: string, payload: string): ScmQrImage {
  switch (actionType) {
    case '5':
      return payload === '' ? { kind: 'error' } : { kind: 'generate', text: payload }
    case '8': {
      const body = base64Body(payload)
      // the picture's own format is read by the browser; a png header is only the label
      return body ? { kind: 'picture', src: `data:image/png;base64,${body}` } : { kind: 'error' }
    }
    case '7':
    case 'qrCodeImgUrl':
      return /^https?:\/\//i.test(payload) ? { kind: 'picture', src: payload } : { kind: 'error' }
    default:
      return { kind: 'error' }
  }
}
