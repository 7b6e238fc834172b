import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** The binding form's three values. */
export type SupplierBindForm = {
  invitationCode: string
  corpName: string
  supplierName: string
}

/** The binding page: the code entered, the supplier it names and whether the look-up runs. */
export class ScmSupplierAccountBindState {
  /** The supplier look-up runs; the button spins. */
  loading = false
  formData: SupplierBindForm = { invitationCode: '', corpName: '', supplierName: '' }
  readonly formKey = new ScmFormKey()
  /** The look-up's reply; once present the page asks to confirm the binding. */
  bindInfo: JsonMap | undefined = undefined

  constructor() {
    makeObservable(this, {
      loading: observable,
      formData: observable.ref,
      bindInfo: observable.ref,
    })
  }
}
