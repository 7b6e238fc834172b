import { makeObservable, observable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** Asks the server; a failure has been told by the request layer and is thrown on. */
export type CashierPost = (url: string, data: JsonMap) => Promise<unknown>

/** What a card needs of its page: where its accounts come from and how its form changes are kept. */
export interface ScmPayItemCardHost {
  readonly post: CashierPost
  readonly accountsUrl: () => string
  readonly orgId: () => string
  /** The card's values changed outside its form (the form reports its own changes). */
  cardChanged(rowId: string, values: JsonMap): void
  /** The accounts could not be had. */
  loadFailed(error: unknown): void
}

/**
 * One payment card's own state: its chosen method and the organisation's accounts for it. Accounts are
 * loaded by number, so a reply for a method chosen before the current one never lands.
 */
export class ScmPayItemCardState {
  readonly formKey = new ScmFormKey()
  payWay: JsonMap | undefined = undefined
  readonly payAmount: number
  payAccountOptions: JsonMap[] = []
  private readonly accounts = new NumberedLoad()

  constructor(
    readonly rowId: string,
    payAmount: unknown,
    private readonly host: ScmPayItemCardHost,
  ) {
    this.payAmount = readReal(payAmount)?.toNumber() ?? 0
    makeObservable(this, { payWay: observable.ref, payAccountOptions: observable.ref })
  }

  /** A method taken for the card: its accounts are asked anew and none is chosen until they come. */
  choosePayWay(payWay: JsonMap): void {
    runInAction(() => {
      this.payWay = payWay
      this.payAccountOptions = []
    })
    this.setField('payAccount', null)
    void this.getPayAccountOptions()
  }

  /** The accounts of the current method; the default one is chosen, or none. */
  async getPayAccountOptions(): Promise<void> {
    const load = this.accounts.start()
    let reply: unknown
    let failure: unknown
    try {
      reply = await this.host.post(this.host.accountsUrl(), {
        settleMethod: this.payWay?.code,
        orgId: this.host.orgId(),
      })
    } catch (error) {
      failure = error ?? new Error('no accounts')
    }
    if (!this.accounts.settle(load, failure === undefined)) return
    // the selector offers nothing until another method is chosen
    if (failure !== undefined) this.host.loadFailed(failure)
    const options = Array.isArray(reply) ? reply.filter(isJsonMap) : []
    runInAction(() => {
      this.payAccountOptions = options
    })
    this.setField('payAccount', options.find((account) => account.isDefault === true) ?? null)
  }

  dispose(): void {
    this.accounts.cancel()
  }

  /** Through the form when it is on screen (it reports the change), else straight to the card. */
  private setField(name: string, value: unknown): void {
    const form = this.formKey.currentState
    if (form) form.setFieldValue(name, value)
    else this.host.cardChanged(this.rowId, { [name]: value })
  }
}
