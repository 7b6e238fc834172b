import { action, makeObservable, observable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** The fields a method change empties on the card. */
export const ACCOUNT_FIELDS_CLEARED: JsonMap = {
  payAccount: null,
  receiptBankName: null,
  receiptAccountNo: null,
}

/**
 * One payment line card's own state: its form and the payee accounts of the line's method. It lives as long
 * as the line keeps its card key, so edits keep the fetched accounts.
 */
export class ScmPayInfoItemCardState {
  readonly formKey = new ScmFormKey()
  payAccountOptions: JsonMap[] = []
  /** Only the newest accounts request lands; a method change aborts the one before. */
  private readonly loads = new NumberedLoad()

  constructor(
    private readonly orgIdOf: () => string,
    method?: unknown,
  ) {
    makeObservable(this, { payAccountOptions: observable.ref, clearAccounts: action })
    if (isJsonMap(method)) void this.getPayAccountOptions(method)
  }

  clearAccounts(): void {
    this.loads.cancel()
    this.payAccountOptions = []
  }

  /** The payee accounts of the method; a reply that is no list gives none, a failure keeps what was there. */
  async getPayAccountOptions(method: JsonMap): Promise<void> {
    const load = this.loads.start()
    let reply: unknown
    try {
      reply = await scmRequestUtil().post(ScmApiUrls.queryPaySettleAccounts, {
        data: { settleMethod: textForm(method.code ?? ''), orgId: this.orgIdOf() },
        cancelToken: new ScmCancelToken(load.signal),
      })
    } catch (error) {
      if (!this.loads.settle(load, false)) return
      void ScmLoggerUtil.e(`receipt settle accounts: ${String(error)}`)
      // the request client tells a refusal; a server failure or a lost connection is said here
      if (!failureWasTold(error))
        (await loadScmDocNotices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      return
    }
    if (!this.loads.settle(load, true)) return
    runInAction(() => {
      this.payAccountOptions = Array.isArray(reply) ? reply.filter(isJsonMap) : []
    })
  }

  /** A new method: its account, bank and number emptied on the form, then its own accounts fetched. */
  methodChanged(method: unknown): void {
    this.clearAccounts()
    this.formKey.currentState?.setValue(ACCOUNT_FIELDS_CLEARED)
    if (isJsonMap(method)) void this.getPayAccountOptions(method)
  }

  /** The chosen account's bank and number onto the form. */
  accountChanged(account: unknown): void {
    const chosen = isJsonMap(account) ? account : null
    this.formKey.currentState?.setValue({
      receiptBankName: chosen?.bankName ?? null,
      receiptAccountNo: chosen?.accountNo ?? null,
    })
  }
}
