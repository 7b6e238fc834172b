/*
 * Registers the controller of the shelf-life materials route and draws the picker in which
 * materials are chosen for label printing. The picker gets its category tree and materials from
 * the controller and hands its cart back through the cart icon and the confirm button. Both write
 * the cart into the controller's state, which a later print reads. Confirming a cart with entries
 * leads through the print setting check to the copies sheet, whose number goes to printSelected.
 * `binding` has to run before the page renders, because the page looks its controller up and does
 * not create one.
 */
import { Get } from '@/platform/controller_container'
import { scmBracketText } from '@/scm_mobile/locales/scm_text_join'
import { bizUnitOf, ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmAddMaterialView } from '@/scm_mobile/widgets/material/add_material_view/view'
import { ScmMaterialCartListItem } from '@/scm_mobile/widgets/material/material_cart_list_item'
import { ScmMaterialCartItem } from '@/scm_mobile/widgets/material/model/material_cart'
import { validityDashboardText } from '../../i18n/validity_dashboard_texts'
import { checkPrintSetting } from '../../widgets/print_sheet/print_setting'
import { PrintSheet } from '../../widgets/print_sheet/print_sheet'
import {
  ScmValidityMaterialsController,
  selectedListEntry,
} from '../controller/scm_validity_materials_controller'
import styles from './scm_validity_materials_page.module.css'

/** The page's controller lives with its route. */
export function binding(): void {
  // Only the two toasts are given: a port without `post` makes the controller send its requests
  // through the module's request helper.
  Get.put(
    new ScmValidityMaterialsController({
      error: (text) => ScmToast.error(text),
      success: (text) => ScmToast.success(text),
    }),
  )
}

function printNumberSheet(controller: ScmValidityMaterialsController): void {
  void new PrintSheet({
    title: validityDashboardText('shelfLifeBoard.printQuantity'),
    tips: validityDashboardText('shelfLifeBoard.printQuantityTip'),
    label: validityDashboardText('shelfLifeBoard.printCopies'),
    // The ids are read from the state when the copies are confirmed, not when the sheet opens.
    onConfirm: (copies) => controller.printSelected(copies),
  }).show()
}

/** Shelf-life materials picked from their category tree, and labels printed for them. */
export default function ScmValidityMaterialsPage() {
  const controller = Get.find(ScmValidityMaterialsController)
  return (
    <ScmBasePage>
      {() => (
        <ScmAddMaterialView
          title={validityDashboardText('shelfLifeBoard.selectDateMaterials')}
          qtyKey="_qty"
          mode={ScmMaterialSelectedMode.checkbox}
          showPrice={false}
          dateFilterOptions={[]}
          cartTitle={validityDashboardText('shelfLifeBoard.selectedMaterials')}
          queryCategoryTree={(query) => controller.queryCategoryTree(query)}
          onQuery={(query) => controller.queryCatetoryMaterial(query)}
          cartListItemBuilder={({ cartItem, onChangedQty, onTapItem, onDeleteItem }) => {
            // The picker's entry shows the shelf life and storage in place of code and spec. This
            // copy has the real ones back and serves display alone; the key and the deletion keep
            // to the original cart item.
            const copy = new ScmMaterialCartItem(selectedListEntry(cartItem.material), cartItem.qty)
            return (
              <ScmMaterialCartListItem
                key={cartItem.id}
                cartItem={copy}
                bizUnit={bizUnitOf(copy.material)}
                materialPrice=""
                selectedMode={ScmMaterialSelectedMode.checkbox}
                showPrice={false}
                onChangedQty={onChangedQty}
                onTapItem={onTapItem}
                // the picker removes its own entry, not the copy shown
                onDeleteItem={() => onDeleteItem(cartItem)}
              />
            )
          }}
          cartIconBuilder={(cart) => {
            // Each call stores a new array in an observable, so this page's render must not read
            // selectedList: an observing render would be woken by its own write.
            controller.setSelected(cart)
            return (
              <span className={styles.count}>
                {scmBracketText(validityDashboardText('shelfLifeBoard.hasSelected'), String(cart.length))}
              </span>
            )
          }}
          confirmButtonBuilder={(cart) => (
            <span className={cart.length > 0 ? styles.print : `${styles.print} ${styles.printIdle}`}>
              {validityDashboardText('shelfLifeBoard.print')}
            </span>
          )}
          onConfirm={({ cartList }) => {
            // Stored before the empty check, so an emptied cart also replaces the earlier
            // selection.
            controller.setSelected(cartList)
            if (cartList.length === 0) return
            void checkPrintSetting(
              () => controller.queryRuleDetail(),
              () => printNumberSheet(controller),
            )
          }}
        />
      )}
    </ScmBasePage>
  )
}
