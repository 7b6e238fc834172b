/*
 * Gives the delivery screens their texts as getters, so a caller reads a property and does not
 * spell a key. Each getter passes one fixed key to the inherited `text` and keeps nothing, while a
 * single shared object serves the callers. The keys fall into the groups `delivery`,
 * `deliveryRequisitionOrderList` and `deliveryReqOrderList`.
 */
import { ScmOMTranslation } from '@/scm_mobile/locales/scm_om_translation'

/** The texts of every delivery screen, looked up under "SupplyChain." at each read. */
export class ScmDeliveryPanelI18n extends ScmOMTranslation {
  private static shared: ScmDeliveryPanelI18n | undefined

  /** The one instance the delivery screens and controllers hold. */
  static get instance(): ScmDeliveryPanelI18n {
    // Built at the first read and handed out again after that, so importing the module creates
    // nothing.
    ScmDeliveryPanelI18n.shared ??= new ScmDeliveryPanelI18n()
    return ScmDeliveryPanelI18n.shared
  }

  get auditCanDelivery() {
    return this.text('deliveryRequisitionOrderList.ReviewforShipment')
  }
  get autoSplit() {
    return this.text('deliveryRequisitionOrderList.autoSplit')
  }
  get directShipment() {
    return this.text('deliveryRequisitionOrderList.directShipment')
  }
  get unshippedItemsNotification() {
    return this.text('deliveryRequisitionOrderList.unshippedItemsNotification')
  }
  // the keys' spelling is the server's
  get deliveryConfirmTitle() {
    return this.text('deliveryRequisitionOrderList.delivertyConfirmTitle')
  }
  get deliveryConfirmDesc() {
    return this.text('deliveryRequisitionOrderList.delivertyConfirmContent')
  }
  get totalQtyMustBeGreaterThanZero() {
    return this.text('delivery.totalQtyNeedGreatThanZero')
  }
  get auxiliaryQtyMustBeGreaterThanZero() {
    return this.text('delivery.auxiliaryQtyNeedGreatThanZero')
  }
  get arrivalDateRequired() {
    return this.text('delivery.arrivalDateRequired')
  }
  get purchaseCosePriceTips() {
    return this.text('deliveryRequisitionOrderList.costUnitPriceDetail')
  }
  get delivery() {
    return this.text('deliveryRequisitionOrderList.delivery')
  }
  get batchDelivery() {
    return this.text('deliveryRequisitionOrderList.batchDelivery')
  }
  /**
   * Getter and key differ in wording here; search by the key to find the text in the translations.
   */
  get pleaseSelectDispatchDateTitle() {
    return this.text('deliveryRequisitionOrderList.batchDeliveryTitle')
  }
  get cancelShippableStatus() {
    return this.text('delivery.CancelShippableStatus')
  }
  get suspendDelivery() {
    return this.text('deliveryRequisitionOrderList.stopDelivery')
  }
  /**
   * The group is `deliveryReqOrderList`, not the `deliveryRequisitionOrderList` of the getters
   * nearby; under the other prefix the lookup would ask for a different key.
   */
  get autoAllocBatchNo() {
    return this.text('deliveryReqOrderList.AutomaticBatchAllocation')
  }
  get giftFlag() {
    return this.text('delivery.gift')
  }
}
