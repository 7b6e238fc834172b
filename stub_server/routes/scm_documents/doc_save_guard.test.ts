/*
 * Sends malformed bodies to each path of the table of save shapes, expecting a refusal in the
 * reply and unchanged lists, and then calls the body check directly with bodies it should let
 * through or refuse. A first test holds the table against the app's registered routes, so a save
 * road with one of the known endings cannot stay out of the sweep. Each test starts a fresh world,
 * so a document kept by one road cannot show up in another road's comparison.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { registeredRoutes } from '../../server'
import { onWorldClock } from '../../test_stand_in'
import { BILL_RECEIPT_PATHS } from './bill_receipt_routes'
import { DOC_LISTS, type ListWorld, startListWorld } from './doc_list_reads'
import { DOC_BODY_REFUSALS, DOC_SAVE_SHAPES, docBodyRefusal } from './doc_save_guard'
import { INOUT_TAX_PATHS } from './inout_doc_routes'
import { LOSS_DOC_PATHS } from './loss_doc_routes'
import { PO_PATHS } from './purchase_order_routes'

onWorldClock()

// Bodies no back-end makes a document of: no map, or a map without a header or lines, or lines that
// are no lines. Each is sent to every create, save and receiving as it stands.
const LINE_KEYS = ['items', 'itemCmdList', 'lossMaterialItemArray', 'purchaseReturnAddCmdList', 'settleList']
/**
 * Bodies are held as JSON text and parsed anew for each send, so a handler that alters its body
 * cannot affect what the next road gets.
 */
const JUNK: ReadonlyArray<readonly [string, string]> = [
  ['null', 'null'],
  ['a bare text', '"a bare text"'],
  ['a number', '42'],
  ['true', 'true'],
  ['an empty list', '[]'],
  ['a list of one empty map', '[{}]'],
  ['an empty map', '{}'],
  ['a map with a requestId only', '{"requestId":"junk-1"}'],
  ['a map with an empty id only', '{"id":""}'],
  ['a map with a remark only', '{"remark":"nothing else"}'],
  ['a map asking for a review only', '{"isAutoAudit":true,"autoAudit":true}'],
  ['a map with a date only', '{"docDate":1767225600000}'],
  ...LINE_KEYS.flatMap((key) => [
    [`lines "${key}" of numbers`, `{"${key}":[1,2]}`] as const,
    [`lines "${key}" as a text`, `{"${key}":"lines"}`] as const,
    [`lines "${key}" as a map`, `{"${key}":{}}`] as const,
  ]),
  ['lines of texts', '{"orderTypeId":"POT1","items":["a"]}'],
  ['lines of lists', '{"orderTypeId":"POT1","items":[[]]}'],
  ['one empty line, no header', '{"items":[{}]}'],
]

/** Where each road is sent from: the receipt vouchers are a centre's. */
const orgTypeOf = (path: string) =>
  path.startsWith(BILL_RECEIPT_PATHS.save.replace(/save$/, '')) ? '5' : '7'

/** Every list's rows at its first place, by id, number and status: what a kept document would change. */
async function everyList(world: ListWorld) {
  return Promise.all(
    DOC_LISTS.map(async (list) => {
      const place = list.at?.[0] ?? 'shop'
      const page = await list.read(world.send, list.tabs[0][1], world.orgs[place] ?? '')
      // Rows become texts and are sorted, so a mere change of order does not count, while an added
      // row or a changed number or status does.
      const rows = page.rows.map((row) => `${String(row.id)} ${String(row.docNo)} ${String(row.docStatus)}`)
      return [list.list, rows.sort()] as const
    }),
  )
}

let world: ListWorld
beforeEach(async () => {
  world = await startListWorld()
})

describe('a create, save or receiving of any kind', () => {
  it('is in the table of document bodies, each kind’s create and save among them', () => {
    // The ending must be the whole last segment, with /V2 allowed behind it: /sc/x/save/V2 is
    // taken, /sc/x/saveDraft is not.
    const saving = registeredRoutes(world.app)
      .filter(({ method, url }) => method === 'POST' && url.startsWith('/sc/'))
      .map(({ url }) => url)
      .filter((url) =>
        /\/(add|update|edit|save|start|addInout|updateInout|saveAndAudit|receiving|receivingMerge)(\/V2)?$/.test(
          url,
        ),
      )
    // If the prefix or the endings stopped matching, the next check would pass on an empty list.
    expect(saving.length).toBeGreaterThan(15)
    // Asked one way only: the table may hold paths with other endings, and the test below sweeps
    // those too.
    expect(saving.filter((url) => !DOC_SAVE_SHAPES.has(url))).toEqual([])
  })

  it.each([...DOC_SAVE_SHAPES.keys()])(
    '%s refuses every body that is no document, and keeps none',
    async (path) => {
      // Read once before and once after the whole set of bodies, so a difference names the road
      // and not the body that caused it.
      const before = await everyList(world)
      // Wrong answers are gathered by body name instead of failing at the first, so one run shows
      // all that a road lets through.
      const answers: string[] = []
      for (const [name, payload] of JUNK) {
        const { code, msg, data } = await world.send('POST', path, JSON.parse(payload), '', orgTypeOf(path))
        // a refusal in the envelope, saying why: no success, no 500
        if (code === '000' || typeof msg !== 'string' || msg === '' || data === undefined)
          answers.push(`${name}: ${String(code)} ${String(msg)}`)
      }
      expect(answers).toEqual([])
      expect(await everyList(world)).toEqual(before)
    },
  )
})

describe('the document body check', () => {
  // Runs while the tests are collected, so a path that has left the table stops the file with its
  // name instead of handing an undefined shape to the cases.
  const shapeOf = (path: string) => {
    const shape = DOC_SAVE_SHAPES.get(path)
    if (!shape) throw new Error(`no shape for ${path}`)
    return shape
  }
  const order = shapeOf(PO_PATHS.create)
  const loss = shapeOf(LOSS_DOC_PATHS.add)
  const inbound = shapeOf(INOUT_TAX_PATHS.create)

  it.each([
    [
      'an order as its page saves it',
      order,
      { orderTypeId: 'POT1', supplierId: 'S1', items: [{ materialId: 'pm1' }] },
    ],
    [
      'an order without lines, which its kind refuses in its own words',
      order,
      { supplierId: 'S1', items: [] },
    ],
    [
      'a loss of menu items, the material lines null',
      loss,
      { lossType: '2', lossMaterialItemArray: null, lossMenuItemArray: [{}] },
    ],
    [
      'a stock-in with its header map',
      inbound,
      { inoutCmd: { id: '' }, itemCmdList: [{ materialId: 'pm2' }] },
    ],
  ])('lets through %s', (_, shape, body) => {
    // Undefined is the sign of acceptance. An empty list of lines gets it too: the check looks at
    // the form of a body and leaves the number of lines to the document's kind.
    expect(docBodyRefusal(body, shape)).toBeUndefined()
  })

  // Each body breaks one rule and keeps the others, so the expected refusal shows which rule
  // answered. The last two show that one good line or line list does not excuse a bad one beside
  // it.
  it.each([
    ['a list', order, [{ orderTypeId: 'POT1', items: [{}] }], DOC_BODY_REFUSALS.notMap],
    [
      'an order with an empty order type and no supplier',
      order,
      { orderTypeId: '', items: [{}] },
      DOC_BODY_REFUSALS.noHeader,
    ],
    [
      'a stock-in whose header is a text',
      inbound,
      { inoutCmd: 'head', itemCmdList: [{}] },
      DOC_BODY_REFUSALS.noHeader,
    ],
    ['a loss with neither line list', loss, { lossType: '1' }, DOC_BODY_REFUSALS.noLines],
    [
      'a loss whose second line list is a text',
      loss,
      { lossType: '1', lossMaterialItemArray: [{}], lossMenuItemArray: 'x' },
      DOC_BODY_REFUSALS.noLines,
    ],
    [
      'an order with a number among its lines',
      order,
      { orderTypeId: 'POT1', items: [{}, 3] },
      DOC_BODY_REFUSALS.notLine,
    ],
  ])('refuses %s, saying what is missing', (_, shape, body, refusal) => {
    expect(docBodyRefusal(body, shape)).toBe(refusal)
  })
})
