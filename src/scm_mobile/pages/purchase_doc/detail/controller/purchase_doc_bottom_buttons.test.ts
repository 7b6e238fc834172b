// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import {
  PURCHASE_RIGHT_CODES,
  type PurchaseDocButton,
  type PurchaseDocRight,
  type PurchaseDocRights,
} from './purchase_doc_bottom_buttons'
import { ScmPurchaseDocController } from './scm_purchase_doc_controller'

beforeEach(() => {
  resetScmModule()
})

/** The order's state at the moment the bar is drawn. */
interface PurchaseDocButtonInput {
  isEdit: boolean
  isOnlinePaying: boolean
  /**
   * Matters while isOnlinePaying is set: a deadline of NOW + 60_000 leaves the pay button, NOW - 1
   * leaves an empty bar.
   */
  paymentDeadline: Date
  now: number
  docStatus: unknown
  bizPaymentStatus: unknown
  lineCount: number
  isSaving: boolean
  isAuditing: boolean
  isAntiAuditing: boolean
  isDeleting: boolean
  isPaying: boolean
  rights: PurchaseDocRights
}

const ALL: PurchaseDocRights = { purchase: true, edit: true, review: true, counterReview: true }
const NONE: PurchaseDocRights = { purchase: false, edit: false, review: false, counterReview: false }
/**
 * A fixed clock in milliseconds, so a deadline can lie one millisecond away from it whatever the
 * real time is.
 */
const NOW = 1_800_000_000_000

/**
 * Starts from an unreviewed order with two lines, every right and nothing running, so a test names
 * only what differs. The changes are spread last and therefore win. The merge is shallow: rights
 * is replaced as a whole, which is why the cases write out { ...ALL, edit: false }.
 */
function input(changes: Partial<PurchaseDocButtonInput> = {}): PurchaseDocButtonInput {
  return {
    isEdit: false,
    isOnlinePaying: false,
    paymentDeadline: new Date(0),
    now: NOW,
    docStatus: 1,
    bizPaymentStatus: '0',
    lineCount: 2,
    isSaving: false,
    isAuditing: false,
    isAntiAuditing: false,
    isDeleting: false,
    isPaying: false,
    rights: ALL,
    ...changes,
  }
}

/** The bar's buttons over an order in that state, for a user of those rights. */
function purchaseDocButtons(input: PurchaseDocButtonInput): PurchaseDocButton[] {
  // Object.keys is typed as string[], so the cast brings back the names of the rights.
  const rights = Object.keys(PURCHASE_RIGHT_CODES) as PurchaseDocRight[]
  const controller = new ScmPurchaseDocController(
    {},
    {
      context: {
        // Stands in for the user's rights. The codes asked for are compared by === with the
        // entries of PURCHASE_RIGHT_CODES, and the answer is yes only if the matching right is
        // switched on in the input; codes that match no entry are refused.
        may: (codes) => rights.some((right) => PURCHASE_RIGHT_CODES[right] === codes && input.rights[right]),
        params: () => new ScmParamsModel({}),
        now: () => input.now,
      },
    },
  )
  const { state } = controller
  state.updateDocData({ docStatus: input.docStatus, bizPaymentStatus: input.bizPaymentStatus })
  // Empty lines are enough, since the tests vary only how many there are.
  state.setItems(Array.from({ length: input.lineCount }, () => ({})))
  state.setEditStatus(input.isEdit)
  // The flags are written straight into the state, so a button can be seen as busy without a save,
  // review or payment being run.
  Object.assign(state, {
    isOnlinePaying: input.isOnlinePaying,
    paymentDeadline: input.paymentDeadline,
    isSaving: input.isSaving,
    isAuditing: input.isAuditing,
    isAntiAuditing: input.isAntiAuditing,
    isDeleting: input.isDeleting,
    isPaying: input.isPaying,
  })
  // The buttons are asked for last, once the state describes the order completely.
  return controller.commands.buttons()
}

/**
 * Keeps only the ids, so the table below checks which buttons appear and in what order; texts and
 * flags have their own test.
 */
const ids = (changes: Partial<PurchaseDocButtonInput>) => purchaseDocButtons(input(changes)).map((b) => b.id)

describe('the detail page bottom buttons', () => {
  // The cases vary one condition at a time. Saving needs the edit right and saving with review the
  // review right, each without the other. Payment state 1 brings the pay button for docStatus '2'
  // and '5' alike, while undoing a review appears only for '2' and needs counterReview. Without
  // the purchase right the bar is empty, yet a running online payment offers its button to a user
  // with no right at all.
  it.each<[string, Partial<PurchaseDocButtonInput>, string[]]>([
    [
      'edit mode, every right',
      { isEdit: true },
      ['selectTemplate', 'selectMaterial', 'save', 'saveAndReview'],
    ],
    [
      'edit mode, review without edit',
      { isEdit: true, rights: { ...ALL, edit: false } },
      ['selectTemplate', 'selectMaterial', 'saveAndReview'],
    ],
    [
      'edit mode, edit without review',
      { isEdit: true, rights: { ...ALL, review: false } },
      ['selectTemplate', 'selectMaterial', 'save'],
    ],
    ['unreviewed, every right', { docStatus: 1 }, ['share', 'delete', 'modify', 'review']],
    // the status is read as text
    ['unreviewed as text', { docStatus: '1' }, ['share', 'delete', 'modify', 'review']],
    ['unreviewed, review without edit', { rights: { ...ALL, edit: false } }, ['share', 'delete', 'review']],
    ['unreviewed, only the purchase right', { rights: { ...NONE, purchase: true } }, ['share', 'delete']],
    [
      'reviewed, payment due',
      { docStatus: '2', bizPaymentStatus: '1' },
      ['share', 'copy', 'pay', 'undoReview'],
    ],
    ['reviewed as a number, paid', { docStatus: 2, bizPaymentStatus: '3' }, ['share', 'copy', 'undoReview']],
    [
      'reviewed, without undo review',
      { docStatus: '2', bizPaymentStatus: 1, rights: { ...ALL, counterReview: false } },
      ['share', 'copy', 'pay'],
    ],
    ['another status, payment due', { docStatus: '5', bizPaymentStatus: '1' }, ['share', 'copy', 'pay']],
    ['another status, paid', { docStatus: '5', bizPaymentStatus: '3' }, ['share', 'copy']],
    ['no purchase right, unreviewed', { rights: { ...ALL, purchase: false } }, []],
    ['no purchase right, edit mode', { isEdit: true, rights: { ...ALL, purchase: false } }, []],
    [
      'online payment before its deadline, no right at all',
      { isOnlinePaying: true, paymentDeadline: new Date(NOW + 60_000), docStatus: '2', rights: NONE },
      ['onlinePay'],
    ],
    [
      'online payment past its deadline',
      { isOnlinePaying: true, paymentDeadline: new Date(NOW - 1), docStatus: '2', bizPaymentStatus: '1' },
      [],
    ],
  ])('%s', (_name, changes, expected) => {
    expect(ids(changes)).toEqual(expected)
  })

  it('gives each button its text, style and busy flag', () => {
    // One flag, isSaving, makes both saves busy and leaves the two selection buttons alone.
    const edit = purchaseDocButtons(input({ isEdit: true, isSaving: true }))
    expect(edit.map((b) => [b.textKey, b.primary, b.busy])).toEqual([
      ['SupplyChain.common.selectTemplate', false, false],
      ['SupplyChain.common.selectMaterial', false, false],
      ['SupplyChain.common.Save', false, true],
      ['SupplyChain.common.saveAndReview', true, true],
    ])
    // Two actions run at once here: isDeleting shows on the delete button and isAuditing on the
    // review button, while share and modify stay idle.
    const unreviewed = purchaseDocButtons(input({ isDeleting: true, isAuditing: true }))
    expect(unreviewed.map((b) => [b.textKey, b.primary, b.busy])).toEqual([
      ['SupplyChain.purchase.share.btn.msg', false, false],
      ['SupplyChain.common.delete', false, true],
      ['SupplyChain.common.modify', false, false],
      ['SupplyChain.common.review', true, true],
    ])
    // With these three flags set, every button of a reviewed order is busy, share included, unlike
    // in the unreviewed case above.
    const reviewed = purchaseDocButtons(
      input({
        docStatus: '2',
        bizPaymentStatus: '1',
        isSaving: true,
        isPaying: true,
        isAntiAuditing: true,
      }),
    )
    expect(reviewed.map((b) => [b.textKey, b.primary, b.busy])).toEqual([
      ['SupplyChain.purchase.share.btn.msg', false, true],
      ['SupplyChain.common.copy', false, true],
      ['SupplyChain.mobile.pay', false, true],
      ['SupplyChain.common.undoReview', true, true],
    ])
    // One millisecond before the deadline the payment is still offered. The whole object is
    // compared, so this also fixes the id and the disabled flag.
    expect(purchaseDocButtons(input({ isOnlinePaying: true, paymentDeadline: new Date(NOW + 1) }))).toEqual([
      { id: 'onlinePay', textKey: 'SupplyChain.mobile.pay', primary: true, busy: false, disabled: false },
    ])
  })

  it('greys out both saves of an order without lines, and only them', () => {
    // Choosing a template or material stays possible with zero lines, which is how an empty order
    // can get its first ones.
    const buttons = purchaseDocButtons(input({ isEdit: true, lineCount: 0 }))
    expect(buttons.filter((b) => b.disabled).map((b) => b.id)).toEqual(['save', 'saveAndReview'])
  })
})
