/*
 * Checks how a receipt becomes the posted text and what the screen does with the answer. The first
 * half calls assemblyAata on single lines. The second half runs the whole submit through
 * submissionOver against a fake client: entries are built, a short receipt is asked about, one
 * body is posted, and the overlay ends before a notice is shown. The `calls` array records
 * overlay, question and toasts in one sequence, so the tests can compare their order as well as
 * their presence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { fakePathClient } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ItemWapCoList } from '../../records/weighing_receipt_records'
import { assemblyAata, FAILURE_LOG, REQUEST_LOG, shortReceiptText } from './receipt_submission'
import { submissionOver } from './receiving_test_kit'

const tax = (taxId: string, taxValue: number | null) => ({ taxId, taxValue })

/**
 * The given fields are spread last, so a case can override materialType 1, as the suite test does
 * with 2.
 */
const line = (json: JsonMap) => ItemWapCoList.fromJson({ materialType: 1, ...json })

/** A client that answers the receiving path with `answer`, and gives the bodies posted, decoded. */
function receivingClient(answer: unknown) {
  // `answer` is either the value returned or a function run for the post, which lets a case throw
  // or hand back a promise that stays pending.
  const client = fakePathClient({ receiving: SCM_API_PATHS.receiptSubmitQuery }, { receiving: answer })
  return {
    // The body before decoding, needed to prove that a text was posted and not an object.
    raw: () => client.to('receiving').map((sent) => sent.data as unknown),
    bodies: () => client.to('receiving').map((sent) => decodeJson(sent.data as unknown as string) as JsonMap),
  }
}

const entriesOf = (body: JsonMap) => body.itemWapCmdList as JsonMap[]

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

afterEach(() => {
  setScmRequestUtilForTest(undefined)
  // The logging tests spy on ScmLoggerUtil; a spy left in place would carry over into the tests
  // after it.
  vi.restoreAllMocks()
})

describe('a line of the receipt body', () => {
  it('carries the server keys in order, its taxes summed and their ids unit taxes first', () => {
    const entry = assemblyAata(
      line({
        id: 'L1',
        materialName: 'Pork belly',
        deliveryBizQty: 10,
        receiveBizQty: 9.5,
        priceTaxRateTaxCOList: [tax('VAT', 0.06), tax('CITY', 0.03)],
        unitTaxValueTaxCOList: [tax('UNIT', 0.5)],
      }),
    )
    // Comparing the key arrays checks the order too, which toMatchObject would ignore. The two
    // optional tax keys are absent because this line has no value for them.
    expect(Object.keys(entry)).toEqual([
      'suiteCount',
      'materialName',
      'taxIdList',
      'id',
      'receiveBizQty',
      'deliveryBizQty',
      'bizUnitId',
      'bizUnitName',
      'receiveAuxiliaryQty',
      'auxiliaryUnitId',
      'auxiliaryUnitName',
      'receiveBizPrice',
      'exclTaxReceiveBizPrice',
      'materialAmt',
      'exclTaxAmt',
      'priceTaxRate',
      'priceTaxAmt',
      'unitTaxValue',
      'unitTaxAmt',
      'taxAmt',
      'remark',
      'warehouseId',
      'warehouseName',
      'batchId',
      'batchNo',
      'productionDate',
      'expirationDate',
      'shelfLife',
      'materialType',
      'isFreeGift',
    ])
    // The fixture lists the price taxes first, yet UNIT leads, because taxIds spreads the unit tax
    // list before the price tax list. The rate is 0.06 + 0.03 = 0.09.
    expect(entry).toMatchObject({ priceTaxRate: 0.09, unitTaxValue: 0.5, taxIdList: ['UNIT', 'VAT', 'CITY'] })
  })

  // A tax whose value is null adds nothing to the sum (null and 0.13 give 0.13) but its id is
  // still sent, and repeated ids are not merged.
  it.each([
    [
      'two price taxes and no unit taxes',
      { priceTaxRateTaxCOList: [tax('A', 0.06), tax('B', 0.03)] },
      { priceTaxRate: 0.09, unitTaxValue: 0, taxIdList: ['A', 'B'] },
    ],
    [
      'a tax without a value and a repeated id',
      { priceTaxRateTaxCOList: [tax('A', null), tax('A', 0.13)] },
      { priceTaxRate: 0.13, taxIdList: ['A', 'A'] },
    ],
    ['no tax lists', {}, { priceTaxRate: 0, unitTaxValue: 0, taxIdList: [] }],
    ['no batch number and no remark', {}, { batchNo: '', remark: null, suiteCount: 0 }],
    [
      'its warehouse',
      { receiveWarehouseId: 'W1', receiveWarehouseName: 'Cold room' },
      { warehouseId: 'W1', warehouseName: 'Cold room' },
    ],
  ])('%s', (_, fields, expected) => {
    // Each case names only the keys it is about; the quantities are equal by default and may be
    // overridden by its fields.
    expect(assemblyAata(line({ id: 'L1', deliveryBizQty: 10, receiveBizQty: 10, ...fields }))).toMatchObject(
      expected,
    )
  })

  it('is received as delivered when it has no received quantity, and keeps that quantity', () => {
    const unweighed = line({ id: 'L1', deliveryBizQty: 6 })
    expect(assemblyAata(unweighed)).toMatchObject({ receiveBizQty: 6, deliveryBizQty: 6 })
    // assemblyAata writes the fallback into the line itself, so building the body changes the
    // order's data: the line holds 6 afterwards, not just the entry.
    expect(unweighed.receiveBizQty).toBe(6)
  })

  it.each([
    [8, 10, 10],
    [0, 10, 10],
    [8, null, null],
  ])(
    'a line loaded with %j received of %j delivered sends the delivered quantity as loaded (%j), not the one shown',
    (received, delivered, sent) => {
      const loaded = line({ id: 'L1', deliveryBizQty: delivered, receiveBizQty: received })
      // The entry reads deliveryBizQtyAsLoaded, so this call must not reach the body. With 8
      // received of 10, sending the shown quantity would make it 8 of 8, and isShortReceipt would
      // no longer see a shortage.
      loaded.takeReceivedAsDelivered()
      expect(assemblyAata(loaded)).toMatchObject({ receiveBizQty: received, deliveryBizQty: sent })
    },
  )

  it('names its tax algorithm and option case only when the engine gave them', () => {
    const priced = line({ id: 'L1', deliveryBizQty: 1, receiveBizQty: 1 })
    // The key must be missing, not null. The loop that turns undefined into null only visits keys
    // already in the entry, so a skipped key stays out.
    expect(assemblyAata(priced)).not.toHaveProperty('taxAlgorithm')
    expect(assemblyAata(priced)).not.toHaveProperty('taxOptionCase')
    priced.taxAlgorithm = '1'
    priced.taxOptionCase = '2'
    // Both are added after the object literal, so they come last, in this order.
    expect(Object.keys(assemblyAata(priced)).slice(-2)).toEqual(['taxAlgorithm', 'taxOptionCase'])
  })
})

it('puts each piece of the short-receipt message on a line of its own', () => {
  // The newline follows each piece and does not just sit between two, so the text ends with one as
  // well.
  expect(shortReceiptText('Some lines came short.|Close the receipt?')).toBe(
    'Some lines came short.\nClose the receipt?\n',
  )
})

describe('the receipt post', () => {
  // The pair sits on either side of the check: 10 of 10 is not short, 9 of 10 is.
  const full = { id: 'L1', materialName: 'Pork belly', deliveryBizQty: 10, receiveBizQty: 10 }
  const short = { id: 'L2', materialName: 'Leeks', deliveryBizQty: 10, receiveBizQty: 9 }

  it('posts at once when nothing came short: a JSON text of the order, its photos and its lines', async () => {
    // L3 received 12 of 10. The comparison is a strict "less than" per line, so a surplus raises
    // no question and the receipt goes out with isEnd "1".
    const client = receivingClient(true)
    const { submit, list, refreshData, calls } = submissionOver(
      [full, { ...full, id: 'L3', receiveBizQty: 12 }],
      ['https://img/1.jpg'],
    )
    await submit()
    expect(typeof client.raw()[0]).toBe('string')
    const [body] = client.bodies()
    expect(Object.keys(body)).toEqual(['id', 'attachmentUrls', 'itemWapCmdList', 'isEnd', 'docDate'])
    expect(body).toMatchObject({ id: 'R1', attachmentUrls: ['https://img/1.jpg'], isEnd: '1' })
    // Only the kind of value is checked here, not which number it is.
    expect(Number.isInteger(body.docDate)).toBe(true)
    expect(entriesOf(body).map((entry) => entry.id)).toEqual(['L1', 'L3'])
    // The overlay must end before the success toast, and no "asked" may appear in between.
    expect(calls).toEqual(['loading', 'endLoading', 'success:SupplyChain.common.OperateSuccessfully'])
    expect(refreshData).toHaveBeenCalledOnce()
    expect(list.isReceiving).toBe(false)
  })

  it('sends null for a line value that is missing, since the text body keeps it', async () => {
    const client = receivingClient(true)
    await submissionOver([full]).submit()
    // JSON text drops keys whose value is undefined, so assemblyAata turns them into null first;
    // otherwise these keys would be missing after decoding.
    expect(entriesOf(client.bodies()[0])[0]).toMatchObject({ remark: null, batchId: null, bizUnitId: null })
  })

  it('sends a suite as its components first, then the suite itself', async () => {
    const client = receivingClient(true)
    const { submit, order } = submissionOver([{ ...full, id: 'BASE', materialType: 2 }])
    // The components are attached after the order is built. receiptEntries emits a line's subItems
    // before the line, which gives C1, C2, BASE.
    const base = order.itemWapCOList![0]
    base.subItems = [line({ ...full, id: 'C1' }), line({ ...full, id: 'C2' })]
    await submit()
    expect(entriesOf(client.bodies()[0]).map((entry) => entry.id)).toEqual(['C1', 'C2', 'BASE'])
  })

  it.each([
    ['the middle button keeps the rest open', 'onMiddle', '2'],
    ['OK closes the receipt', 'onOk', '1'],
  ] as const)('asks first when a line came short (9 of 10); %s', async (_, button, isEnd) => {
    const client = receivingClient(true)
    const { submit, calls, questions } = submissionOver([full, short])
    // Held, not awaited: the question has to be answered further down before the run can be
    // awaited.
    const run = submit()
    await vi.waitFor(() => expect(questions).toHaveLength(1))
    // While the question is open nothing has been posted and the overlay has not started.
    expect(client.bodies()).toEqual([])
    expect(calls).toEqual(['asked'])
    expect(questions[0]).toMatchObject({
      width: 450,
      okText: 'SupplyChain.purchase.receipt.confirmReceipt',
      middleText: 'SupplyChain.purchase.receipt.sameReceipt',
      text: 'SupplyChain.purchase.receipt.moreReceiptMsg\n',
    })
    const close = vi.fn()
    // The question never closes by itself, so the chosen action has to call the close it is given,
    // and does so before this call returns.
    questions[0][button](close)
    expect(close).toHaveBeenCalledOnce()
    await run
    expect(client.bodies()).toHaveLength(1)
    expect(client.bodies()[0].isEnd).toBe(isEnd)
    expect(questions).toHaveLength(1)
  })

  it('counts a line without a received quantity as received in full', async () => {
    const client = receivingClient(true)
    // assemblyAata fills in 10 before isShortReceipt compares the entries. Comparing the raw line
    // would read the missing quantity as 0, less than 10, and raise the question.
    await submissionOver([{ id: 'L1', deliveryBizQty: 10 }]).submit()
    expect(client.bodies()[0].isEnd).toBe('1')
  })

  // None of these answers counts as success, not even the text "true".
  it.each([
    ['false', false],
    ['nothing', null],
    ['an empty map', {}],
    ['the text "true"', 'true'],
  ])('says so when the post is answered with %s, and keeps the receipt as it was', async (_, answer) => {
    receivingClient(answer)
    // The second line is received 12 of 10, so the post goes out without a question and the test
    // reaches the answer.
    const { submit, order, state, list, refreshData, calls } = submissionOver(
      [full, { ...short, receiveBizQty: 12 }],
      ['https://img/1.jpg'],
    )
    // One confirmed and one unconfirmed line make it visible if a failed post resets the marks.
    order.itemWapCOList![0].isConfirmed = true
    await submit()
    expect(calls).toEqual(['loading', 'endLoading', 'error:SupplyChain.common.OperateFailed'])
    expect(refreshData).not.toHaveBeenCalled()
    expect(list.isReceiving).toBe(true)
    expect(state.photoUrls).toEqual(['https://img/1.jpg'])
    expect(order.itemWapCOList!.map((each) => [each.id, each.isConfirmed, each.receiveBizQty])).toEqual([
      ['L1', true, 10],
      ['L2', false, 12],
    ])
  })

  // The last column is the toast added by the submission. A failure the client has already
  // reported gets none, so the user is not told twice; NO_CODE marks the one that still needs a
  // message.
  it.each([
    ['a refusal the client has told', new ScmApiException('500100', 'Receipt already received'), []],
    [
      'an expired session (HTTP 401), which the client has told',
      new ScmAuthenticationException('401', 'token'),
      [],
    ],
    [
      'a lost connection nobody told',
      new ScmApiException(NO_CODE, 'unknow'),
      ['error:SupplyChain.common.OperateFailed'],
    ],
  ])('ends the indicator on %s and stays on the receipt', async (_, failure, told) => {
    receivingClient(() => {
      throw failure
    })
    const { submit, list, calls } = submissionOver([full])
    await submit()
    // endLoading comes before the toast and also when there is none, so the overlay can't stay
    // over the receipt after a failure.
    expect(calls).toEqual(['loading', 'endLoading', ...told])
    expect(list.isReceiving).toBe(true)
  })

  it('writes the request line to the log, never the body', async () => {
    const client = receivingClient(false)
    const logged = vi.spyOn(ScmLoggerUtil, 'e')
    await submissionOver([full], ['https://img/secret.jpg']).submit()
    const lines = logged.mock.calls.map(([message]) => String(message))
    expect(lines.some((each) => each.includes(SCM_API_PATHS.receiptSubmitQuery))).toBe(true)
    // Proves that a body really was posted, so its absence from the log means something.
    expect(client.bodies()).toHaveLength(1)
    // One sample each of a material name, a photo address and a body key.
    for (const each of lines) expect(each).not.toMatch(/Pork belly|secret\.jpg|itemWapCmdList/)
  })

  it('logs a failed post once, in the receipt’s own words, with its stack', async () => {
    receivingClient(() => {
      throw new ScmApiException(NO_CODE, 'connection lost')
    })
    const logged = vi.spyOn(ScmLoggerUtil, 'e')
    await submissionOver([full]).submit()
    // The request line goes through the same logger method, so it is filtered out by its prefix to
    // leave the failures.
    const failures = logged.mock.calls.filter(([message]) => !String(message).startsWith(REQUEST_LOG))
    expect(failures.map(([message]) => String(message))).toEqual([
      `${FAILURE_LOG}${String(new ScmApiException(NO_CODE, 'connection lost'))}`,
    ])
    // The second argument carries the stack as text.
    expect(failures[0][1]).toEqual(expect.any(String))
  })

  it('sends one post however often it is pressed while one is under way', async () => {
    let answer: (value: boolean) => void = () => {}
    // The promise stays pending until `answer` is called, which keeps the first post under way.
    const client = receivingClient(() => new Promise((resolve) => (answer = resolve)))
    const { submit, list } = submissionOver([full])
    const first = submit()
    // Until the post has gone out, `answer` is still the empty function, and calling it would
    // leave the first submit waiting.
    await vi.waitFor(() => expect(client.raw()).toHaveLength(1))
    // The second press returns while the first is still pending; if it posted too, the count below
    // would be 2.
    await submit()
    answer(true)
    await first
    expect(client.raw()).toHaveLength(1)
    expect(list.isReceiving).toBe(false)
  })
})
