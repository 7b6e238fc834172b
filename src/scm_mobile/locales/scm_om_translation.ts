/*
 * Holds the module's fixed interface texts as getters, so a screen names a property and not a
 * server key. Each getter joins the instance's prefix to its key and asks scmTr on every read;
 * nothing is kept here, so a text read after a change of locale comes in the new language. The
 * common texts extend the base, and one shared instance serves them with the default prefix.
 */
import { scmTr } from './scm_translations'

/** Base of the module's text holders: each getter looks up the prefix followed by a fixed key. */
export class ScmOMTranslation {
  /**
   * The prefix goes before the key as it is, so it has to end with its own dot: "SupplyChain." and
   * "common.ok" give "SupplyChain.common.ok".
   */
  constructor(readonly prefix = 'SupplyChain.') {}

  protected text(key: string, params?: Readonly<Record<string, string | number>>): string {
    return scmTr(`${this.prefix}${key}`, params)
  }

  get edit() {
    return this.text('common.modify')
  }
  /**
   * The capital S belongs to the key; the tables keep keys in the case the server sends.
   */
  get save() {
    return this.text('common.Save')
  }
  get confirm() {
    return this.text('common.confirm')
  }
  get cancel() {
    return this.text('common.cancel')
  }
  get ok() {
    return this.text('common.ok')
  }
  get retry() {
    return this.text('common.retry')
  }
  get reset() {
    return this.text('mobile.reset')
  }
  get pleaseEnter() {
    return this.text('mobile.pleaseEnter')
  }
  get pleaseSelect() {
    return this.text('common.pleaseSelect')
  }
  get known() {
    return this.text('common.understood')
  }
  get remind() {
    return this.text('common.tips')
  }
  get docDateFar2Near() {
    return this.text('mobile.doc_date_from_far_to_near')
  }
  get docDateNear2Far() {
    return this.text('mobile.doc_date_from_near_to_far')
  }
  get docNoAsc() {
    return this.text('mobile.docNoAsc')
  }
  get docNoDesc() {
    return this.text('mobile.docNoDesc')
  }
}

/** The common texts of the module's screens. */
export class ScmI18nCommonTexts extends ScmOMTranslation {
  get scm_common_all() {
    return this.text('mobile.all')
  }
  get scm_common_advance_search() {
    return this.text('common.advanceSearch')
  }
  get scm_common_collapse() {
    return this.text('mobile.common.close.title')
  }
  get scm_common_doc_date_from_near_to_far() {
    return this.text('m.scm_common_doc_date_from_near_to_far')
  }
  get scm_common_doc_date_from_far_to_near() {
    return this.text('m.scm_common_doc_date_from_far_to_near')
  }
  /**
   * Reads another key than docNoAsc of the base class, so the two texts can differ.
   */
  get scm_common_doc_no_asc() {
    return this.text('mobile.docNoAsc1')
  }
  get scm_common_doc_no_desc() {
    return this.text('mobile.docNoDesc1')
  }
  get scm_common_load_failed_retry() {
    return this.text('mobile.load_failed_retry')
  }
  get scm_common_total_amount() {
    return this.text('mobile.totalAmountIncludingTax')
  }
  get scm_common_total_number() {
    return this.text('mobile.summaryBar.text.total')
  }
  get scm_return_goods_list_title() {
    return this.text('mobile.selPurchaseInboundOrder')
  }
}

/** The shared instance of the common texts. */
export const ScmI18nCommon = new ScmI18nCommonTexts()
