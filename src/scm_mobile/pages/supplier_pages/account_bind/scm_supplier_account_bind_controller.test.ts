/*
 * Tests the two-step binding of a supplier account: the first confirm looks up an invitation code,
 * the second binds the supplier found and signs the user out. `world` builds a controller on
 * recording doubles, so a test sets the server's answers, types a code, and then reads the
 * requests sent, the messages told and the state. `bindInfo` marks the step: undefined while a
 * code is still wanted, set once a supplier was found. Failures must leave the step where it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { type Answers, recordingPost, recordingUi } from '../setting/supplier_account_test_doubles'
import { ScmSupplierAccountBindController } from './scm_supplier_account_bind_controller'

installFakeScmHost('http://stub.test')

/**
 * These names serve twice: as keys of the prepared answers and as the paths seen in the log of
 * sent requests.
 */
const QUERY = 'querySupplierBindInfo'
const BIND = 'userBindSupplier'
/**
 * The id is a bigint because it lies above 2 to the 53rd, where a plain number is no longer exact.
 */
const FOUND = {
  supplierId: 9_007_199_254_760_117n,
  supplierBiddingCorporationName: 'Green Valley Foods',
  supplierName: 'GV Produce',
}

/**
 * The part before the colon tells which kind of message was shown. The wording is English, so
 * these match only after the reset to English before each test.
 */
const ENTER_CODE = 'toast:Enter the invitation code'
const NO_SUPPLIER = 'toast:No supplier uses this code'
const BOUND = 'toast:Linked. Sign in again to work for the supplier'
const FAILED = 'error:The operation failed'

function world(answers: Answers) {
  const { ui, calls } = recordingUi()
  const { post, sent } = recordingPost(answers)
  const logout = vi.fn(async () => {})
  const controller = new ScmSupplierAccountBindController({ ui, post, logout })
  // Replaces the code alone and keeps the other form fields, as an edit in the form would.
  const type = (code: string) =>
    controller.onFormChanged({ ...controller.state.formData, invitationCode: code })
  return { controller, state: controller.state, calls, sent, logout, type }
}

/**
 * Wrapped in a function so the error is thrown when the request is answered, not while the case
 * tables are being built.
 */
const throwing = (error: Error) => () => {
  throw error
}

beforeEach(() => {
  resetScmModuleInEnglish()
})

describe('supplier account binding', () => {
  it('looks the code up trimmed, shows the supplier, then binds with the code as typed and signs out', async () => {
    const w = world({ [QUERY]: FOUND, [BIND]: true })
    // The spaces around the code are deliberate: the look-up must send it trimmed, while the form
    // and the later binding keep it as typed.
    w.type('  GV8823 ')
    await w.controller.confirm()
    expect(w.sent).toEqual([[QUERY, { bindCode: 'GV8823' }]])
    expect(w.state.bindInfo).toEqual(FOUND)
    expect(w.state.formData).toEqual({
      invitationCode: '  GV8823 ',
      corpName: 'Green Valley Foods',
      supplierName: 'GV Produce',
    })
    expect(w.state.loading).toBe(false)

    // the same button now binds
    await w.controller.confirm()
    expect(w.sent.at(-1)).toEqual([BIND, { bindCode: '  GV8823 ' }])
    expect(w.calls).toEqual([BOUND])
    expect(w.logout).toHaveBeenCalledOnce()
  })

  it.each(['', '   '])('asks for a code instead of looking up %j', async (code) => {
    const w = world({})
    w.type(code)
    await w.controller.confirm()
    // A code of blanks counts as empty, so the user is told without any request.
    expect(w.sent).toEqual([])
    expect(w.calls).toEqual([ENTER_CODE])
  })

  // What decides is a usable supplier id in a map. A list is refused even though its one entry
  // would be a valid reply, and a supplier name alone is not enough.
  it.each([
    ['no data', null],
    ['a list', [FOUND]],
    ['no supplier id', { supplierName: 'GV Produce' }],
    ['a null supplier id', { ...FOUND, supplierId: null }],
    ['an empty supplier id', { ...FOUND, supplierId: '' }],
  ])('stays on the code after a reply with %s', async (_name, reply) => {
    const w = world({ [QUERY]: reply })
    w.type('GV8823')
    await w.controller.fetchSupplierInfo()
    expect(w.calls).toEqual([NO_SUPPLIER])
    expect(w.state.bindInfo).toBeUndefined()
    expect(w.state.loading).toBe(false)
  })

  // The names are optional once the id is there: the supplier still counts as found. 1024 is shown
  // as '1024', while absent names, a map or a list become empty texts.
  it.each([
    ['texts', 'Green Valley Foods', 'GV Produce', 'Green Valley Foods', 'GV Produce'],
    ['a number', 1024, 'GV Produce', '1024', 'GV Produce'],
    ['absent names', undefined, null, '', ''],
    ['a map and a list', { name: 'Green Valley Foods' }, ['GV Produce'], '', ''],
  ])(
    'shows the names of a reply with %s as texts, a list or map as missing',
    async (_n, corp, name, shownCorp, shownName) => {
      const w = world({
        [QUERY]: { supplierId: 'S-1', supplierBiddingCorporationName: corp, supplierName: name },
      })
      w.type('GV8823')
      await w.controller.fetchSupplierInfo()
      expect(w.state.bindInfo).toBeDefined()
      expect(w.state.formData).toEqual({
        invitationCode: 'GV8823',
        corpName: shownCorp,
        supplierName: shownName,
      })
    },
  )

  // The expected list is empty where the user has already been told or the session has ended, so
  // no second message appears. The dropped connection carries no server code and needs the general
  // failure text.
  it.each([
    ['a refusal the client told', new ScmApiException('530404', 'No supplier'), []],
    ['an ended session', new ScmAuthenticationException('401', 'expired'), []],
    ['a dropped connection', new ScmApiException(NO_CODE, 'Network Error'), [FAILED]],
  ])('after %s, the look-up says so once and keeps the entry step', async (_name, error, told) => {
    const w = world({ [QUERY]: throwing(error) })
    w.type('GV8823')
    await w.controller.confirm()
    expect(w.calls).toEqual(told)
    expect(w.state.bindInfo).toBeUndefined()
    expect(w.state.loading).toBe(false)
  })

  it('runs one look-up at a time', async () => {
    // Keeps the look-up's promise open until the test calls `release`, so the second call surely
    // falls into the first one's wait.
    let release: (value: unknown) => void = () => {}
    const w = world({ [QUERY]: () => new Promise((resolve) => (release = resolve)) })
    w.type('GV8823')
    const first = w.controller.fetchSupplierInfo()
    expect(w.state.loading).toBe(true)
    // Awaited before the release: the second call has to return at once, for if it waited on the
    // first, the test would hang here.
    await w.controller.fetchSupplierInfo()
    release(FOUND)
    await first
    expect(w.sent).toHaveLength(1)
  })

  // An answer that does not say done counts as a failure, even when the request itself went
  // through. A reason sent by the server replaces the general text, with its outer spaces removed.
  it.each([
    ['an ended session', throwing(new ScmAuthenticationException('401', 'expired')), []],
    ['a refusal', throwing(new ScmApiException('530404', 'No supplier')), []],
    ['a time-out', throwing(new ScmApiException(NO_CODE, 'receive timeout')), [FAILED]],
    ['a reply that does not say done', null, [FAILED]],
    ['{"success": false}', { success: false }, [FAILED]],
    [
      'a refusal with its reason',
      { success: false, msg: ' This code is already bound ' },
      ['error:This code is already bound'],
    ],
  ])(
    'after %s the binding is not told as done, nobody is signed out and it can be sent again',
    async (_name, answer, told) => {
      const w = world({ [QUERY]: FOUND, [BIND]: answer })
      w.type('GV8823')
      // The first confirm finds the supplier, the second sends the binding that fails.
      await w.controller.confirm()
      await w.controller.confirm()
      expect(w.calls).toEqual(told)
      expect(w.logout).not.toHaveBeenCalled()
      // The supplier found is kept, so the third confirm goes straight to the binding, making two
      // binding requests without a new look-up.
      expect(w.state.bindInfo).toEqual(FOUND)
      await w.controller.confirm()
      expect(w.sent.filter(([path]) => path === BIND)).toHaveLength(2)
    },
  )

  it('goes back to the sign-in page it was opened over', () => {
    const w = world({})
    w.controller.back()
    expect(w.calls).toEqual(['backToLogin'])
  })
})
