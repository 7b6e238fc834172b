/*
 * Follows one line from its card to its page and back, checking what the page receives, what the
 * document stores and what the card is shown. The document here merges a returned line into its
 * list by `_rowId`, and the form key records each value set on the card.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmDocCardLines, type ScmDocCardLinesHost } from './scm_doc_card_lines'

/** A document of one line; what its card was shown is kept. */
function documentOf(isEdit: boolean) {
  const formKey = new ScmFormKey()
  const shown: JsonMap[] = []
  // An own property on this key hides the class's `currentState`, so values are recorded without a
  // mounted form while the key remains a real `ScmFormKey`.
  Object.defineProperty(formKey, 'currentState', { get: () => ({ setValue: (v: JsonMap) => shown.push(v) }) })
  const doc: ScmDocCardLinesHost & { items: JsonMap[] } = {
    items: [{ _rowId: 'r1', _formKey: formKey, qty: 1 }],
    get state() {
      return { isEdit, items: doc.items }
    },
    updateDocMaterialItem: (line) => {
      // Puts a new object in the list, so the line has to be looked up again after an update.
      doc.items = doc.items.map((entry) => (entry._rowId === line._rowId ? { ...entry, ...line } : entry))
    },
  }
  return { doc, shown, line: doc.items[0], formKey }
}

class Lines extends ScmDocCardLines<ScmDocCardLinesHost> {
  constructor(
    doc: ScmDocCardLinesHost,
    open: (args: JsonMap) => Promise<unknown>,
    private readonly readOnlyTaken: boolean,
  ) {
    super(doc, open)
  }
  protected pageCopy(line: JsonMap): JsonMap {
    return { ...line, _formKey: new ScmFormKey() }
  }
  protected takesReadOnlyResult(): boolean {
    return this.readOnlyTaken
  }
}

describe('a card’s line page', () => {
  // The last number is the quantity held afterwards: 4 when the result is taken, 1 when it is not.
  // The first row returns a foreign `_rowId`, which must not replace 'r1'.
  it.each([
    ['an edited page’s line', true, true, { _rowId: 'other', qty: 4 }, 4],
    ['a read-only page’s line where the kind takes it', false, true, { qty: 4 }, 4],
    ['a read-only page’s line where the kind does not', false, false, { qty: 4 }, 1],
    ['nothing back', true, true, undefined, 1],
    ['something not a line', true, true, 'closed', 1],
  ])('%s', async (_name, isEdit, readOnlyTaken, result, qty) => {
    const { doc, shown, line, formKey } = documentOf(isEdit)
    const asked: JsonMap[] = []
    const lines = new Lines(
      doc,
      async (args) => {
        asked.push(args)
        return result
      },
      readOnlyTaken,
    )
    await lines.openLine(line)
    expect(asked[0]).toMatchObject({ isEdit, from: 'detail' })
    // the page works on a copy with a form of its own
    expect(asked[0].material).not.toBe(line)
    expect((asked[0].material as JsonMap)._formKey).not.toBe(formKey)
    // the line keeps its row and card whatever the page's copy carried
    expect(doc.items).toEqual([{ _rowId: 'r1', _formKey: formKey, qty }])
    // Holds for refused results too, as the card is then redrawn with the unchanged line.
    expect(shown.at(-1)).toEqual(doc.items[0])
  })
})
