/*
 * Checks the round trip of a draft: what is stored, which request id comes back, and how the
 * header is restored. Dates go in as `Date` objects and are kept as epoch milliseconds, while form
 * keys are blanked because they belong to the page that drew the line. The id cases pass through
 * JSON text before they are taken back, and the header cases use a fixed `NOW` so the arrival rule
 * gives exact numbers.
 */
import { describe, expect, it } from 'vitest'
import { encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import {
  draftDocContent,
  restoredDraftHeader,
  takePendingRequestId,
  withPendingRequestId,
} from './scm_doc_draft_content'

const DAY = 86_400_000
const NOW = Date.UTC(2026, 5, 10, 8)

describe('what a draft stores', () => {
  const fields = { headerDates: ['docDate'], lineDates: ['arrivalDate'], suiteKey: 'parts' }

  it('keeps the named dates in epoch milliseconds and leaves every other field as it is', () => {
    const { docData } = draftDocContent(
      { docDate: new Date(NOW), arrivalDate: new Date(NOW), remark: 'weekend', docNo: '' },
      [],
      fields,
    )
    // arrivalDate is named for lines but not for the header, so here it stays a `Date`; docDate
    // alone turns into a number.
    expect(docData).toEqual({ docDate: NOW, arrivalDate: new Date(NOW), remark: 'weekend', docNo: '' })
  })

  it('drops the form keys of the lines and of a suite components, whose dates it keeps as well', () => {
    const suite: JsonMap = {
      _formKey: 'k1',
      _rowId: 'r1',
      arrivalDate: new Date(NOW + DAY),
      parts: [{ _formKey: 'k2', arrivalDate: new Date(NOW), qty: 2 }, 'not a line'],
    }
    // The suite's components go through the same line rule as the suite itself, by way of
    // `suiteKey`, so both levels lose their form key and get their date as a number. An entry that
    // is no map passes through as it is.
    const [line] = draftDocContent({}, [suite], fields).items as JsonMap[]
    expect(line).toEqual({
      _formKey: null,
      _rowId: 'r1',
      arrivalDate: NOW + DAY,
      parts: [{ _formKey: null, arrivalDate: NOW, qty: 2 }, 'not a line'],
    })
    // the open document's own line is not touched
    expect(suite._formKey).toBe('k1')
  })
})

describe('the pending "requestId" of a new document', () => {
  it.each<[string, unknown, string]>([
    [
      'a draft that kept it gives it back',
      draftDocContent({}, [], { headerDates: [] }, 'RQ-sent'),
      'RQ-sent',
    ],
    ['a copy that kept it gives it back', withPendingRequestId({ lossType: '1' }, 'RQ-sent'), 'RQ-sent'],
    ['a draft stored before ids were kept leaves the document its own', { docData: {}, items: [] }, 'RQ-own'],
    ['an empty one leaves the document its own', { requestId: '' }, 'RQ-own'],
    ['one that is no text leaves the document its own', { requestId: 42 }, 'RQ-own'],
    ['no draft at all leaves the document its own', null, 'RQ-own'],
  ])('%s', (_, stored, expected) => {
    // The holder starts with an id of its own, so a case that must leave it alone can be told from
    // one that replaces it.
    const state = { requestId: 'RQ-own' }
    // as the file keeps it
    takePendingRequestId(JSON.parse(encodeJson(stored)), state)
    expect(state.requestId).toBe(expected)
  })
})

describe('a draft header taken back', () => {
  it.each<[string, unknown, number]>([
    ['an arrival in the past moves to now', { arrivalDate: NOW - DAY }, NOW],
    ['a later arrival stays', { arrivalDate: NOW + 3 * DAY }, NOW + 3 * DAY],
    ['an arrival given as a date text is read', { arrivalDate: String(NOW + DAY) }, NOW + DAY],
    ['an unreadable arrival is now', { arrivalDate: 'soon' }, NOW],
    ['a header without one gets now', { remark: 'x' }, NOW],
    ['no header at all gets now', 'junk', NOW],
  ])('%s', (_case, header, arrival) => {
    // The result is the later of the arrival read and `NOW`: one day back gives `NOW`, three days
    // ahead stays. A value that can't be read falls back to `NOW` before the two are compared.
    expect(restoredDraftHeader(header, NOW).arrivalDate).toBe(arrival)
  })

  it('keeps the rest of the header', () => {
    expect(restoredDraftHeader({ remark: 'x', docNo: 'P1' }, NOW)).toEqual({
      remark: 'x',
      docNo: 'P1',
      arrivalDate: NOW,
    })
  })
})
