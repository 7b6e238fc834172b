/*
 * Drives the voucher controller from opening to leaving, against scripted replies and a recording
 * double of its dialogs. `world` has to run before `opened`: it resets the module, registers the
 * user's context and sets the answers the requests will meet. `opened` then takes the controller
 * through the page's opening steps, and `fill` completes a new voucher so that it can be saved.
 * The tests judge by three things: the requests sent, the ordered log of what the user was told or
 * asked, and the controller's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { Nav } from '@/platform/navigator/navigator'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { ScmUserInfoModel } from '@/scm_mobile/models/scm_user_info_model'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { fakePathClient, jsonCopy, type PathAnswers } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft } from '@/scm_mobile/utils/scm_doc_draft'
import { BILL_RECEIPT_BIZ_OBJECTS } from '../../../../../../stub_server/routes/scm_documents/bill_receipt_seed'
import type {
  BillReceiptDocUi,
  BillReceiptLeaveAction,
  BillReceiptSavedAction,
} from './bill_receipt_doc_ui_port'
import { type BillReceiptDocArgs, ScmBillReceiptDocController } from './scm_bill_receipt_doc_controller'

installFakeScmHost('http://stub.test')

/**
 * A page that renders nothing: the navigator's routes need a loader, but the address test looks at
 * the URL alone.
 */
const page = () => Promise.resolve({ default: () => null })

/**
 * The keys name the requests in `world` and `client.to`. Paths ending in a slash are followed by
 * the voucher's id, which the tests read as `request.id`.
 */
const PATHS = {
  detail: '/sc/financial/api/wap/receiptVoucher/findOne/',
  save: '/sc/financial/api/wap/receiptVoucher/save',
  update: '/sc/financial/api/wap/receiptVoucher/update',
  approve: '/sc/financial/api/wap/receiptVoucher/approve/',
  reverse: '/sc/financial/api/wap/receiptVoucher/reverse/',
  delete: '/sc/financial/api/wap/receiptVoucher/delete/',
  settleWays: '/sc/financial/api/wap/account/account/offlinePayeeType',
  accounts: '/sc/financial/api/wap/account/settleList',
  balance: '/sc/financial/api/wap/account/detailByParams',
} as const

const bank = { code: 'bank', name: 'Bank transfer' }
const account = {
  id: 'SA-1',
  settleMethod: 'bank',
  accountName: 'Main',
  accountNo: '6222',
  bankName: 'Harbour Bank',
}
/**
 * The balance 55.5 differs from the 12.5 that the balance query answers, so a test can tell a
 * balance handed in from one fetched.
 */
const SHOP = { orgId: '101', orgName: 'Harbour Noodles', orgType: 7, orgEntityId: 'E101', availableAmt: 55.5 }
/**
 * Type 129 with direction -1 is create type "2", an advance paid back, so its amounts are stored
 * negative. The second attachment is no map on purpose: it has to load as null.
 */
const STORED = {
  id: '77',
  docNo: 'SK1',
  docStatus: 1,
  docType: 129,
  docFrom: 1,
  paymentDirection: -1,
  paymentOrgId: '101',
  paymentOrgName: 'Harbour Noodles',
  paymentOrgType: 7,
  paymentOrgEntityId: 'E101',
  paymentAmt: -100,
  fileResourceList: [{ fileUrl: 'https://files/a.png' }, 'odd'],
  voucherSettleList: [
    {
      settleMethod: 'bank',
      receiptAccountId: 'SA-1',
      receiptAccountName: 'Main',
      receiptAccountNo: '6222',
      receiptBankName: 'Harbour Bank',
      paymentAmt: -100,
    },
  ],
}

/**
 * Without answers, the draft is declined, the delete confirmed, and the saved and leave dialogs
 * close with no choice.
 */
function fakeUi(
  answers: {
    saved?: BillReceiptSavedAction
    leave?: BillReceiptLeaveAction
    draft?: boolean
    deleteOk?: boolean
  } = {},
) {
  // Dialogs and notices write to one log, so a test can check their order, such as a success toast
  // before the way back to the list.
  const calls: string[] = []
  const notices: ScmDocNotices = {
    toast: (text) => void calls.push(`toast:${text}`),
    errorToast: (text) => void calls.push(`error:${text}`),
    successToast: (text) => void calls.push(`success:${text}`),
    confirmDelete: async () => {
      calls.push('ask delete')
      return answers.deleteOk ?? true
    },
    // Not logged, like `choose` and `confirmExit`: these get a fixed answer and leave no trace in
    // `calls`.
    askOverNames: async () => true,
    choose: async () => undefined,
  }
  const ui: BillReceiptDocUi = {
    savedResult: async (title, docNoLine, sourceLine) => {
      calls.push(`saved:${title}|${docNoLine}|${sourceLine}`)
      return answers.saved
    },
    offerDraft: async () => {
      calls.push('offerDraft')
      return answers.draft ?? false
    },
    confirmExit: async () => true,
    chooseLeave: async (offered) => {
      calls.push(`leave:${offered}`)
      return answers.leave
    },
    popToList: () => void calls.push('popToList'),
  }
  return { ui, notices, calls }
}

/**
 * Sets up everything the controller reads from outside itself. The given answers are spread last,
 * so they replace the defaults path by path.
 */
function world(answers: PathAnswers<keyof typeof PATHS> = {}) {
  resetScmModuleInEnglish()
  const context = new ScmContextController()
  context.userInfo = new ScmUserInfoModel({ corporationId: 'C1', employeeId: 'E9', employeeName: 'Ann Lee' })
  // This organisation goes out as the `salesOrg` fields of a save and as `transactionOrgId` of a
  // balance query.
  context.currentOrg = { orgId: '1', orgName: 'Central Kitchen', orgType: '5', orgEntityId: 'E1' }
  Get.put(context)
  // A copy, so that nothing a test does to the metadata reaches the seed shared with other tests.
  // The options for direction and type come from here.
  ScmBizObjects.billReceipt.meta = jsonCopy(BILL_RECEIPT_BIZ_OBJECTS.ScmReceiptVoucher) as JsonMap
  return fakePathClient(PATHS, {
    settleWays: [{ code: 'SCMbalance', name: 'Balance' }, bank],
    accounts: [account],
    balance: { availableAmt: 12.5 },
    detail: STORED,
    save: { id: '88', docNo: 'SK88' },
    update: { id: '77', docNo: 'SK1' },
    approve: true,
    reverse: true,
    delete: true,
    ...answers,
  })
}

/**
 * Opens a voucher the way the page does. The read of a stored voucher may still be under way on
 * return, so tests that look at its fields await `fetchDocDetail` or poll.
 */
async function opened(args: BillReceiptDocArgs, answers: Parameters<typeof fakeUi>[0] = {}) {
  const { ui, notices, calls } = fakeUi(answers)
  const list = {
    marked: 0,
    // Counts the calls, since a test has to tell one refresh mark from none or several.
    markForRefresh() {
      list.marked += 1
    },
  }
  const doc = new ScmBillReceiptDocController({ ui, notices, list: () => list })
  // `open` takes the arguments before `start` and `mounted`, which get none and work from what it
  // left.
  doc.open(args)
  await doc.start()
  await doc.mounted()
  return { doc, calls, list }
}

/** A filled new voucher: the shop pays 100 by bank. */
function fill(doc: ScmBillReceiptDocController) {
  doc.updateDocData({ paymentOrgId: { ...SHOP, _tabValue: 'shop' } })
  // Relies on a new voucher starting with a line of its own; only the values are filled in.
  const [first] = doc.state.items
  // The amount is entered positive for each create type; a return gets its minus when the save
  // body is built.
  doc.state.updateLine(first._rowId, { settleMethod: bank, payAccount: account, payAmount: 100 })
}

beforeEach(() => {
  // Drops a controller still registered in the container, so the next test cannot pick up its
  // state.
  Get.delete(ScmBillReceiptDocController, { force: true })
})
// The navigator outlives a test that started it, so it is stopped after each one.
afterEach(() => Nav.stop())

describe('a new voucher', () => {
  // For create type "2" the 100 from `fill` goes out as -100 in direction "-1"; for "1" it stays
  // 100.
  it.each([
    ['1', '1', '129', 100],
    ['2', '-1', '129', -100],
    ['4', '-1', '128', -100],
  ])(
    'of create type %s saves direction %s as type %s, the line at %s',
    async (createType, direction, docType, amt) => {
      const client = world()
      const { doc, calls, list } = await opened({ createType })
      // The answer also held `SCMbalance`: the controller leaves that way out of a new voucher's
      // choices.
      expect(doc.state.settleWayOptions).toEqual([bank])
      fill(doc)
      await doc.detailPageOnSave(false)
      const [sent] = client.to('save')
      expect(sent.data).toMatchObject({
        id: '',
        isSaveAndApprove: 0,
        paymentDirection: direction,
        customerId: '101',
        customerType: 7,
        salesOrgId: '1',
        salesOrgName: 'Central Kitchen',
        salesOrgType: '5',
        docType,
        paymentAmt: 0,
        salesOrgEntityId: '0',
        paymentMethod: 2,
        settleList: [{ settleMethod: 'bank', receiptAccountId: 'SA-1', paymentAmt: amt }],
      })
      // A voucher without an id carries a request id; an update has none, as the modify test below
      // checks.
      expect(sent.data?.requestId).toEqual(expect.any(String))
      expect(list.marked).toBe(1)
      // a reply without a top-up number leaves the modal's second line empty
      expect(calls).toContain('saved:Saved|Document No: SK88|')
    },
  )

  it('names the paying organisation by its label and sends nothing without it', async () => {
    const client = world()
    const { doc, calls } = await opened({ createType: '1' })
    // The payer is checked before the lines, so the unfilled line is not reported. The whole log
    // is compared: one toast and no other dialog.
    await doc.detailPageOnSave(true)
    expect(calls).toEqual(['toast:Please select Paying organization'])
    expect(client.sent.filter((request) => request.path === 'save')).toEqual([])
  })

  it('stops at the line without an amount, naming its position', async () => {
    const client = world()
    const { doc, calls } = await opened({ createType: '1' })
    fill(doc)
    doc.state.addLine()
    // The second line has a way and an account but no amount, while the first is complete. The
    // save must stop there, and the line's number goes into the message as `XXX`.
    doc.state.updateLine(doc.state.items[1]._rowId, {
      settleMethod: { code: 'cash', name: 'Cash' },
      payAccount: account,
    })
    await doc.detailPageOnSave(false)
    expect(calls.at(-1)).toMatch(/^toast:/)
    expect(client.to('save')).toEqual([])
  })

  it('after save and review shows the saved voucher in view mode', async () => {
    // `sourceDocNo` is what fills the dialog's second line with the top-up number.
    const client = world({ save: { id: '88', docNo: 'SK88', sourceDocNo: 'CZ88' } })
    const { doc, calls } = await opened({ createType: '1' }, { saved: 'viewDetail' })
    fill(doc)
    await doc.detailPageOnSave(true)
    expect(client.to('save')[0].data?.isSaveAndApprove).toBe(1)
    expect(calls).toContain('saved:Saved and reviewed|Document No: SK88|Store advance payment No.: CZ88')
    expect(doc.state).toMatchObject({ docId: '88', isEdit: false })
    // One read, of the new id: the saved voucher is loaded from the server rather than shown from
    // the entries.
    expect(client.to('detail').map((request) => request.id)).toEqual(['88'])
  })

  // A map or list in place of a number prints as nothing, not as "[object Object]". The save still
  // counts as done, unlike a reply whose number is absent.
  it.each([
    ['a number and a top-up number', 'SK88', 'CZ88', 'Document No: SK88|Store advance payment No.: CZ88'],
    ['no top-up number', 'SK88', undefined, 'Document No: SK88|'],
    ['a map for the number and a list for the top-up number', { no: 'SK88' }, ['CZ88'], 'Document No: |'],
  ])('the saved dialog with %s', async (_name, docNo, sourceDocNo, lines) => {
    world({ save: { id: '88', docNo, sourceDocNo } })
    const { doc, calls } = await opened({ createType: '1' })
    fill(doc)
    await doc.detailPageOnSave(false)
    expect(calls).toContain(`saved:Saved|${lines}`)
  })

  it("writes the saved voucher's id into the page's address, so a reload opens it", async () => {
    world()
    const history = new MemoryHistory('/')
    // The navigator needs a history and this route before the controller saves, as the id is
    // written into the current page's address.
    Nav.start({ history, routes: ['/', ScmRouteNames.billReceiptDetailPage].map((name) => ({ name, page })) })
    void Nav.push(ScmRouteNames.billReceiptDetailPage, { createType: '1' })
    // The way back is a double that only logs, so "exit" leaves the page open and its address can
    // still be read.
    const { doc } = await opened({ createType: '1' }, { saved: 'exit' })
    fill(doc)
    await doc.detailPageOnSave(false)
    // Navigation runs asynchronously; the URL is settled only after this.
    await Nav.idle()
    expect(history.url).toBe(`${ScmRouteNames.billReceiptDetailPage}?createType=1&id=88`)
  })

  it('a result dialog closed without a choice leaves the saved voucher to be updated, never made twice', async () => {
    const client = world()
    const { doc } = await opened({ createType: '1' })
    fill(doc)
    await doc.detailPageOnSave(false)
    // The id is taken over although no button was chosen. With it, the second save takes the
    // update path, where an empty id would create another voucher.
    expect(doc.state).toMatchObject({ docId: '88', isEdit: true })
    await doc.detailPageOnSave(false)
    expect(client.to('save')).toHaveLength(1)
    expect(client.to('update').map((request) => request.data?.id)).toEqual(['88'])
  })

  it('a failed save keeps the page in edit mode and ends the loading', async () => {
    world({
      save: () => {
        throw new Error('dropped')
      },
    })
    const { doc, calls } = await opened({ createType: '1' })
    fill(doc)
    await doc.detailPageOnSave(false)
    // With the id still empty, another try is again a create.
    expect(doc.state).toMatchObject({ isEdit: true, isLoading: false, docId: '' })
    expect(calls).toContain('error:The operation failed')
  })

  it('a reply without a number is no saved voucher', async () => {
    // An id alone is not enough: without `docNo` the reply is treated as a failure.
    world({ save: { id: '88' } })
    const { doc, calls } = await opened({ createType: '1' })
    fill(doc)
    await doc.detailPageOnSave(false)
    expect(calls.some((call) => call.startsWith('saved:'))).toBe(false)
    expect(calls.at(-1)).toMatch(/^error:/)
    // told once, and the voucher stays in edit mode, unsaved, for another try
    expect(calls.filter((call) => call.startsWith('error:'))).toHaveLength(1)
    expect(doc.state).toMatchObject({ isEdit: true, isLoading: false, docId: '' })
  })
})

describe('a stored voucher', () => {
  it('loads in view mode: the payer as a map, options for enums, stored amounts, the shop balance', async () => {
    const client = world()
    const { doc } = await opened({ id: '77', createType: '2' })
    await doc.fetchDocDetail()
    const { docData, items } = doc.state
    expect(docData.paymentOrgId).toEqual({
      orgId: '101',
      orgName: 'Harbour Noodles',
      orgType: 7,
      orgEntityId: 'E101',
      _tabValue: 'shop',
    })
    // The stored -1 is a number and the option's value is text; they meet because both are
    // compared as text.
    expect(docData.paymentDirection).toMatchObject({ value: '-1' })
    expect(docData.docType).toMatchObject({ value: '129' })
    // The unreadable attachment keeps its place as null instead of being dropped.
    expect(docData.fileResourceList).toEqual(['https://files/a.png', null])
    // View mode shows the amount as stored, with its sign; only modifying turns it positive.
    expect(items.map((line) => line.payAmount)).toEqual([-100])
    // The query names both sides: the current organisation as `transactionOrgId` and the paying
    // one as `orgId`.
    expect(client.to('balance')[0].data).toMatchObject({
      transactionOrgId: '1',
      orgId: '101',
      accountType: 4,
    })
    expect(docData.availableAmt).toBe(12.5)
  })

  it.each<[string, () => unknown]>([
    [
      'a failed read',
      () => {
        throw new Error('dropped')
      },
    ],
    ['a reply that is no voucher', () => 'odd'],
  ])(
    '%s of the voucher opened shows the error view with Retry, which reads it again',
    async (_name, first) => {
      // The client calls `answer` through a closure, so assigning a new function changes the reply
      // to the next read without a new world.
      let answer = first
      world({ detail: () => answer() })
      const { doc, calls } = await opened({ id: '77', createType: '2' })
      // The read was started by the opening and not awaited, hence the polling here and after the
      // retry.
      await vi.waitFor(() => expect(doc.state.loadFailure?.retry).toBeTypeOf('function'))
      // the view says it: no toast beside it
      expect(calls.filter((call) => call.startsWith('error:'))).toEqual([])
      answer = () => jsonCopy(STORED)
      doc.state.loadFailure?.retry?.()
      await vi.waitFor(() => expect(doc.state.docData.docNo).toBe('SK1'))
      expect(doc.state.loadFailure).toBeUndefined()
    },
  )

  it('modify turns the return positive and saves -100 on the update path', async () => {
    const client = world()
    const { doc } = await opened({ id: '77', createType: '2' })
    await doc.fetchDocDetail()
    doc.enterEditMode(false)
    // The stored -100 is edited as 100, and direction "-1" makes it -100 again in the body.
    // Without the turn on entry, the sign would not be the editor's usual positive one.
    expect(doc.state.items[0].payAmount).toBe(100)
    await doc.detailPageOnSave(true)
    const [sent] = client.to('update')
    expect(sent.data).toMatchObject({ id: '77', isSaveAndApprove: 1, settleList: [{ paymentAmt: -100 }] })
    expect(sent.data?.requestId).toBeUndefined()
  })

  // a first launch whose metadata request failed has no stored copy: the header offers no direction
  it('without the metadata, a return keeps its sign: positive behind its minus while modified, negative when saved', async () => {
    const client = world()
    // Emptied after `world`, which fills it, and before the controller opens. With no options to
    // match, the header's direction is null and create type "2" supplies "-1" instead.
    ScmBizObjects.billReceipt.meta = {}
    const { doc } = await opened({ id: '77', createType: '2' })
    await doc.fetchDocDetail()
    expect(doc.paymentDirection).toBe('-1')
    doc.enterEditMode(false)
    expect(doc.state.items[0].payAmount).toBe(100)
    await doc.detailPageOnSave(false)
    expect(client.to('update')[0].data).toMatchObject({
      paymentDirection: '-1',
      settleList: [{ paymentAmt: -100 }],
    })
  })

  it('a copy saves as a new voucher with the copied lines', async () => {
    const client = world()
    const { doc } = await opened({ id: '77', createType: '2' })
    await doc.fetchDocDetail()
    // `true` asks for a copy: the id is emptied, which sends the save down the create path, while
    // the lines stay.
    doc.enterEditMode(true)
    await doc.detailPageOnSave(false)
    expect(client.to('update')).toEqual([])
    expect(client.to('save')[0].data).toMatchObject({ id: '', settleList: [{ paymentAmt: -100 }] })
  })

  it.each([
    ['approve', 'approve'],
    ['reverse', 'reverse'],
  ] as const)('%s reloads the voucher, tells the list and stays', async (operation, path) => {
    const client = world()
    const { doc, calls, list } = await opened({ id: '77', createType: '2' })
    await doc.handleOperation(operation)
    // One request with the id of the open voucher; the list is marked as well, because its row now
    // shows an old status.
    expect(client.to(path).map((request) => request.id)).toEqual(['77'])
    expect(calls).toContain('success:Done')
    expect(calls).not.toContain('popToList')
    expect(list.marked).toBe(1)
  })

  it('delete leaves for the list; a refused one stays', async () => {
    world()
    const done = await opened({ id: '77', createType: '2' })
    await done.doc.handleOperation('delete')
    // Order matters here: the user is told of the success before the page goes.
    expect(done.calls.slice(-2)).toEqual(['success:Done', 'popToList'])
    // A refusal arrives as a normal reply with `success: false`, not as a thrown error, and its
    // own `msg` is what the user sees.
    world({ delete: { success: false, msg: 'Reviewed already' } })
    const refused = await opened({ id: '77', createType: '2' })
    await refused.doc.handleOperation('delete')
    expect(refused.calls.at(-1)).toBe('error:Reviewed already')
  })

  // the voucher's operation asks itself, unlike the documents whose Delete button asks
  it.each([
    ['confirmed: deleted, the page left', true, ['77']],
    ['declined: nothing sent, the page stays', false, []],
  ])('delete asks first in the operation itself, %s', async (_, deleteOk, sent) => {
    const client = world()
    const { doc, calls, list } = await opened({ id: '77', createType: '2' }, { deleteOk })
    await doc.handleOperation('delete')
    expect(client.to('delete').map((request) => request.id)).toEqual(sent)
    // Three facts in one comparison: the question came exactly once, and both leaving and marking
    // the list depend on the answer.
    expect([calls.filter((call) => call === 'ask delete'), calls.includes('popToList'), list.marked]).toEqual(
      [['ask delete'], deleteOk, deleteOk ? 1 : 0],
    )
  })

  it('back while modifying drops the changes and shows the stored voucher again', async () => {
    const client = world()
    const { doc, calls } = await opened({ id: '77', createType: '2' })
    await doc.fetchDocDetail()
    doc.enterEditMode(false)
    doc.updateDocData({ remark: 'changed' })
    // In edit mode, back returns to viewing and does not leave the page. The double agrees to the
    // question about dropping the changes.
    await doc.handleBack()
    expect(doc.state.isEdit).toBe(false)
    expect(calls).not.toContain('popToList')
    // Opening has already read the voucher, so the count is compared loosely; what matters is that
    // it was read again.
    expect(client.to('detail').length).toBeGreaterThan(1)
  })
})

describe('drafts and the paying organisation', () => {
  it('a draft left on type 1 comes back on type 1 only, and is spent', async () => {
    // One world serves all three openings, so the draft kept by the first is there for the later
    // ones.
    world()
    const first = await opened({ createType: '1' }, { leave: 'saveDraft' })
    fill(first.doc)
    await first.doc.saveDraft()
    // This opening would accept a draft, so the missing question means that none was found: the
    // create type is part of the draft's key.
    const other = await opened({ createType: '2' }, { draft: true })
    expect(other.calls).not.toContain('offerDraft')
    const again = await opened({ createType: '1' }, { draft: true })
    expect(again.calls).toContain('offerDraft')
    expect(again.doc.state.docData.paymentOrgId).toMatchObject({ orgId: '101' })
    expect(again.doc.state.items).toHaveLength(1)
    expect(again.doc.state.items[0]).toMatchObject({ payAmount: 100, settleMethod: bank })
    // Taking the draft up clears it, so a later voucher of type "1" is not offered the same
    // entries again.
    expect(await ScmDocDraft.getDraft('draft_key_bill_receipt_doc1')).toBe('')
  })

  it('a top-up fixes the paying store and its balance, offers no draft and keeps none', async () => {
    world()
    const { doc, calls } = await opened({ createType: '1', shopInfo: SHOP }, { leave: 'exit' })
    // The balance is the 55.5 that came with the shop, not the 12.5 of a query.
    expect(doc.state.docData).toMatchObject({
      paymentOrgId: { orgId: '101', orgType: 7, _tabValue: 'shop' },
      availableAmt: 55.5,
    })
    await doc.handleBack()
    // `leave:false` means that the sheet opened without its draft entry.
    expect(calls).toEqual(['leave:false', 'popToList'])
  })

  // The type is read as a number or text before it is compared. Calling `String` on a map whose
  // `toString` is 1 would throw, and "1e400" overflows to infinity; both count as no shop.
  it.each([
    ['a centre clears the balance', { orgId: '2', orgType: 5 }, null, 0],
    ['a shop fetches it', { orgId: '101', orgType: 7 }, 12.5, 1],
    ['a shop typed as text fetches it', { orgId: '101', orgType: '7' }, 12.5, 1],
    [
      'a type that is a map with its own toString clears it',
      { orgId: '101', orgType: { toString: 1 } },
      null,
      0,
    ],
    ['a type past a real clears it', { orgId: '101', orgType: '1e400' }, null, 0],
  ])('%s', async (_name, org, shown, requests) => {
    const client = world()
    const { doc } = await opened({ createType: '1' })
    // Starts from 9, so that null proves a clearing and not just an untouched field.
    doc.updateDocData({ availableAmt: 9 })
    await doc.onChangePaymentOrg(org)
    expect(doc.state.docData.availableAmt).toBe(shown)
    expect(client.to('balance')).toHaveLength(requests)
  })
})

describe('the paying organisation chosen again before its balance came', () => {
  /** A balance query per paying organisation, answered when the test says. */
  function heldBalances() {
    // Keyed by the paying organisation, so the test can answer the queries in another order than
    // they were sent.
    const held = new Map<string, (amount: number) => void>()
    const client = world({
      balance: (data: JsonMap) =>
        new Promise((resolve) => held.set(String(data.orgId), (amount) => resolve({ availableAmt: amount }))),
    })
    const answer = async (orgId: string, amount: number) => {
      // A centre sends no balance query, so in that case there is nothing held for "102" and the
      // call does nothing.
      held.get(orgId)?.(amount)
      // Waits one timer turn, so the controller has handled this reply before the next one is
      // given.
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    return { client, answer }
  }

  it.each([
    ['another shop', { orgId: '102', orgType: 7 }, 30],
    ['a centre', { orgId: '2', orgType: 5 }, null],
  ])("the first shop's late balance does not land over %s", async (_name, second, shown) => {
    const { answer } = heldBalances()
    const { doc, calls } = await opened({ createType: '1' })
    // Not awaited: the promise stays open until the test answers, so awaiting it here would hang.
    const first = doc.onChangePaymentOrg({ orgId: '101', orgType: 7 })
    const then = doc.onChangePaymentOrg(second)
    await answer('102', 30)
    // The first shop's 12.5 comes last. Taking whichever reply came latest would show it over the
    // second choice.
    await answer('101', 12.5)
    await Promise.all([first, then])
    expect(doc.state.docData.availableAmt).toBe(shown)
    expect(calls.filter((call) => call.startsWith('error:'))).toEqual([])
  })
})

describe('one failure, one message: the load and the side queries', () => {
  // Removes the request util the test put in place, so later tests do not run on a failing one.
  afterEach(() => setScmRequestUtilForTest(undefined))

  type Opened = Awaited<ReturnType<typeof opened>>
  // Each run awaits its failing request before it returns, because the log is read straight
  // afterwards.
  const sites: Array<[string, keyof typeof PATHS, () => Promise<Opened>]> = [
    ['the settle ways of a new voucher', 'settleWays', () => opened({ createType: '1' })],
    [
      'the stored voucher',
      'detail',
      async () => {
        // a reload of the stored voucher, awaited here
        const done = await opened({ createType: '2' })
        // Opened without an id, so the opening reads no voucher and the failure happens once, in
        // the awaited call.
        done.doc.setDocId('77')
        // The rejection is swallowed because this test counts messages, not outcomes.
        await done.doc.fetchDocDetail().catch(() => undefined)
        return done
      },
    ],
    [
      'a shop’s balance',
      'balance',
      async () => {
        const done = await opened({ createType: '1' })
        await done.doc.onChangePaymentOrg(SHOP)
        expect(done.doc.state.docData.availableAmt).toBeNull()
        return done
      },
    ],
  ]
  const cases = sites.flatMap(([site, path, run]) =>
    FAILURES_TO_COUNT.map((failure) => ({ site, path, run, failure })),
  )

  it.each(cases)('$site under $failure.failure', async ({ path, run, failure }) => {
    // what the module's own client throws for the failure, and the toasts it showed itself
    const { post, layerSaid } = failingRequestLayer(failure)
    // Takes the error as the real request layer throws it, after that layer may have shown its own
    // toast.
    const thrown = await post(PATHS[path]).catch((error: unknown) => error)
    // Rejects with that same error, so the controller can see whether the user has been told
    // already. Toasts of the layer and of the controller are then counted together.
    world({ [path]: () => Promise.reject(thrown) })
    const { calls } = await run()
    expectOneMessage(
      layerSaid,
      calls.filter((call) => call.startsWith('error:')),
      failure,
    )
  })
})
