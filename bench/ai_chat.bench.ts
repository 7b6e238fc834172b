/*
 * Measures two pieces of AI chat work against a plain built-in handling the same data: saving a
 * session against JSON.stringify, and turning PCM samples into base64 WAV text against a byte
 * copy. The fixtures are built once at module load and shared by the benches, so their cost stays
 * out of the timings. Each describe pairs the real path with its reference, and the ratio between
 * the two is the figure to read.
 */
import { bench, describe } from 'vitest'
import { LocalStorageKeyValueStore } from '@/platform/key_value_store_local'
import {
  AIChatSessionStore,
  chatHistoryKey,
} from '@/report_app/modules/ai/function/chat/controller/ai_chat_session_store'
import { AIChatMessageData } from '@/report_app/modules/ai/model/ai_chat_message_data'
import {
  BYTES_PER_SECOND,
  bytesToBase64,
  validateWavFormat,
  wrapPcmAsWav,
} from '@/report_app/modules/ai/widget/utils/wav_format'

// Goals: every save rewrites the whole session, so saving 1,000 messages should cost a small multiple
// of JSON.stringify of the same record; wrapping and encoding a minute of audio a small multiple of
// copying its bytes once.

/** localStorage as a map: the store's own encoding is measured, not the browser's disk. */
class MapStorage implements Storage {
  private readonly items = new Map<string, string>()
  get length() {
    return this.items.size
  }
  clear() {
    this.items.clear()
  }
  getItem(key: string) {
    // Map gives undefined for a missing key where Storage promises null; a stored empty string
    // still comes back as it is.
    return this.items.get(key) ?? null
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null
  }
  removeItem(key: string) {
    this.items.delete(key)
  }
  setItem(key: string, value: string) {
    this.items.set(key, value)
  }
}

function answer(n: number) {
  return {
    isMe: false,
    body: [
      {
        cardMetadata: {
          cardType: 'text',
          text: `Turnover on day ${n} was ¥${(n * 137.5).toFixed(2)}, "up" 6.2%`,
        },
      },
      {
        cardMetadata: {
          cardType: 'table',
          columns: [
            { title: 'Shop', columnStyle: { sortable: true } },
            { title: 'Turnover' },
            { title: 'Share' },
          ],
          rows: Array.from({ length: 6 }, (_, i) => [`Shop ${i}`, String(n * i), `${i * 3}%`]),
        },
      },
    ],
    questions: ['Show the organisation chart', 'Show it as a table'],
    source_chat: [
      { role: 'user', content: `question ${n}` },
      { role: 'assistant', content: `answer ${n}` },
    ],
  }
}

const MESSAGES = 1000
/**
 * Even indexes are bot answers and odd ones user questions, 500 of each; the index added to the
 * base keeps ids distinct, so i = 1 gives '1800000000001'.
 */
const messages = Array.from({ length: MESSAGES }, (_, i) =>
  i % 2 === 0
    ? new AIChatMessageData(String(1_800_000_000_000 + i), 'bot', 1_800_000_000_000 + i, answer(i))
    : new AIChatMessageData(String(1_800_000_000_000 + i), 'user', 1_800_000_000_000 + i, {
        isMe: true,
        body: [{ cardId: 1, cardMetadata: { cardType: 'text', text: `Question ${i} about the shops?` } }],
      }),
)
const store = LocalStorageKeyValueStore.load(new MapStorage())
const sessions = new AIChatSessionStore(chatHistoryKey('1001'), () => store)
// Untimed first save, the only one that passes a title.
sessions.saveMessages(messages, 'first')
const record = { title: 'first', date: '2026-06-01 09:00:00.000', messages: messages.map((m) => m.toJson()) }

describe(`saving a session of ${MESSAGES} messages`, () => {
  bench('saveMessages (the stored form, the JSON text, the store entry)', () => {
    sessions.saveMessages(messages)
  })
  bench('JSON.stringify of the record (reference)', () => {
    // toJson runs again here, replacing the converted messages in record, so the reference also
    // pays for conversion and not just for writing text.
    JSON.stringify({ ...record, messages: messages.map((m) => m.toJson()) })
  })
})

// a minute of 16-bit mono samples at 44.1 kHz
const pcm = new Uint8Array(60 * BYTES_PER_SECOND).map((_, i) => (i * 31) & 0xff)

describe('encoding a 60 s take', () => {
  bench('WAV header, check and base64', () => {
    const wav = wrapPcmAsWav(pcm)
    if (!validateWavFormat(wav)) throw new Error('not a WAV')
    bytesToBase64(wav)
  })
  bench('a byte copy of the samples (reference)', () => {
    // slice copies the bytes into a new buffer; subarray would only make a view and cost almost
    // nothing.
    pcm.slice()
  })
})
