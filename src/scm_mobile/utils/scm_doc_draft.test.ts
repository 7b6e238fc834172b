/*
 * Checks where drafts and home menus land in the file store and what is read back, using a store
 * held in memory. ScmUserData asks the `owner` object through functions, so a test switches
 * employee, organisation or corporation by assigning to its fields between two calls. Several
 * tests look up the exact path as well as the value, which pins the folder layout that keeps
 * accounts apart. The last group starts two operations on one draft together and accepts either
 * order of completion.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { MemoryFileStore } from '@/platform/file_store_memory'
import { billReceiptDraftName, ScmDocDraft, ScmDraftNames } from './scm_doc_draft'
import { ScmUserData, safeFileName } from './scm_user_data'

let files: MemoryFileStore
const owner = {
  employeeId: 'E1' as string | undefined,
  orgId: 'O1',
  corporationId: 'C1' as string | undefined,
}

beforeEach(() => {
  files = new MemoryFileStore()
  ScmUserData.setStoreForTest(files)
  // Tests overwrite these fields, so each one starts again from E1, O1 and C1 as well as from an
  // empty store.
  Object.assign(owner, { employeeId: 'E1', orgId: 'O1', corporationId: 'C1' })
  ScmUserData.setOwner({
    employeeId: () => owner.employeeId,
    orgId: () => owner.orgId,
    corporationId: () => owner.corporationId,
  })
})

describe('drafts per employee and organisation', () => {
  it('reads the empty text before a save, and the saved JSON after it', async () => {
    expect(await ScmDocDraft.getDraft(ScmDraftNames.purchaseDoc)).toBe('')
    expect(await ScmDocDraft.saveDraft(ScmDraftNames.purchaseDoc, '[1]')).toBe(true)
    expect(await ScmDocDraft.getDraft(ScmDraftNames.purchaseDoc)).toEqual([1])
    expect(await files.exists('documents', 'account_data/E1/O1/draft_key_purchase_doc.json')).toBe(true)
  })

  it("keeps one organisation's draft, and one employee's, from the others", async () => {
    await ScmDocDraft.saveDraft('draft_key_loss_doc', '{"a":1}')
    owner.orgId = 'O2'
    // The saved file is still there; only the folder the name resolves to has changed, so the read
    // finds nothing.
    expect(await ScmDocDraft.getDraft('draft_key_loss_doc')).toBe('')
    owner.orgId = 'O1'
    owner.employeeId = 'E2'
    expect(await ScmDocDraft.getDraft('draft_key_loss_doc')).toBe('')
  })

  it('puts the drafts of nobody in nowhere under "anonymous"', async () => {
    // An undefined id and an empty one both fall back to the same folder name.
    Object.assign(owner, { employeeId: undefined, orgId: '' })
    await ScmDocDraft.saveDraft('draft_key_return_doc', '{}')
    expect(
      await files.exists('documents', 'account_data/anonymous/anonymous/draft_key_return_doc.json'),
    ).toBe(true)
  })

  it('deletes a draft, and says true for one that was never there', async () => {
    await ScmDocDraft.saveDraft('draft_key_stocking_doc', '{}')
    expect(await ScmDocDraft.deleteDraft('draft_key_stocking_doc')).toBe(true)
    expect(await ScmDocDraft.getDraft('draft_key_stocking_doc')).toBe('')
    // deleteDraft returns true without looking at what the deletion found, so true doesn't mean
    // that a draft existed.
    expect(await ScmDocDraft.deleteDraft('draft_key_never')).toBe(true)
  })

  it('reads a damaged draft as none (the empty text)', async () => {
    // This path must match the one getDraft builds: a missing file also reads as the empty text,
    // so a wrong path would pass without the damaged text being read.
    await files.writeText('documents', 'account_data/E1/O1/draft_key_purchase_doc.json', '{oops')
    expect(await ScmDocDraft.getDraft(ScmDraftNames.purchaseDoc)).toBe('')
  })

  it.each([
    ['../../etc', 'etc'],
    ['9007199254740993', '9007199254740993'],
    ['a/b\\c:d', 'abcd'],
    ['', 'anonymous'],
    ['..', 'anonymous'],
  ])('names a folder of "%s" as "%s"', (value, expected) => {
    // The long id is 2^53 + 1, which a double can't hold; it must stay text, or it would end in
    // 992. Input with nothing left after cleaning, such as "..", becomes "anonymous".
    expect(safeFileName(value)).toBe(expected)
  })

  it('keeps ids from climbing out of the account folders', async () => {
    Object.assign(owner, { employeeId: '../x', orgId: '../../y' })
    await ScmDocDraft.saveDraft('../../z', '1')
    // Employee, organisation and draft name are each cleaned on their own, so "../x", "../../y"
    // and "../../z" become plain names at the usual depth.
    expect(await files.exists('documents', 'account_data/x/y/z.json')).toBe(true)
  })

  it.each([
    ['1', 'draft_key_bill_receipt_doc1'],
    ['4', 'draft_key_bill_receipt_doc4'],
    ['5', undefined],
    ['../1', undefined],
    [1, undefined],
  ])('names the receipt draft of create type %s %s', (createType, expected) => {
    // The number 1 is refused although "1" is accepted, since only strings are matched. "../1"
    // fails the list check and never becomes part of a name.
    expect(billReceiptDraftName(createType)).toBe(expected)
  })

  it('keeps the home common menus per corporation and kind of organisation', async () => {
    await ScmUserData.saveUserHomeCommonMenu('7', '[{"menuKey":"a"}]')
    expect(await files.exists('documents', 'account_data/E1/C1/viewport_7/user_home_common_menu.json')).toBe(
      true,
    )
    expect(await ScmUserData.getUserHomeCommonMenu('5')).toBe('')
    owner.orgId = 'O9'
    // The menu's folder is built from the corporation C1, so changing the organisation still finds
    // it, while viewport 5 above has a folder of its own and reads as empty.
    expect(await ScmUserData.getUserHomeCommonMenu('7')).toEqual([{ menuKey: 'a' }])
  })
})

describe('a draft written from two tabs at once', () => {
  const tabA = { header: { warehouseId: 'W1', remark: 'tab A' }, lines: [{ materialId: 'm1', qty: 2 }] }
  const tabB = { header: { warehouseId: 'W2', remark: 'tab B' }, lines: [{ materialId: 'm2', qty: 5 }] }

  it.each([
    ['A then B', [tabA, tabB]],
    ['B then A', [tabB, tabA]],
  ])('ends as one of the two edits whole, never a mix (%s)', async (_order, [first, second]) => {
    await Promise.all([
      ScmDocDraft.saveDraft(ScmDraftNames.lossDoc, JSON.stringify(first)),
      ScmDocDraft.saveDraft(ScmDraftNames.lossDoc, JSON.stringify(second)),
    ])
    // Either save may finish last, so both edits are accepted. A header from W1 with the line of
    // m2 would equal neither.
    expect([tabA, tabB]).toContainEqual(await ScmDocDraft.getDraft(ScmDraftNames.lossDoc))
  })

  it('is either gone or whole when one tab leaves it while the other saves', async () => {
    await ScmDocDraft.saveDraft(ScmDraftNames.lossDoc, JSON.stringify(tabA))
    await Promise.all([
      ScmDocDraft.deleteDraft(ScmDraftNames.lossDoc),
      ScmDocDraft.saveDraft(ScmDraftNames.lossDoc, JSON.stringify(tabB)),
    ])
    // tabA is no valid outcome: if the deletion ends last the draft is gone, and if the save ends
    // last it is tabB.
    expect(['', tabB]).toContainEqual(await ScmDocDraft.getDraft(ScmDraftNames.lossDoc))
  })
})
