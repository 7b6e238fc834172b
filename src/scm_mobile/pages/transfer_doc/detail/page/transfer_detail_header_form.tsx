/*
 * Draws the transfer's header as one form over the controller's `docData`, with its rows in the
 * order the user fills them. Being an observer, it draws again when the state it reads changes, so
 * titles, visible rows and the in-warehouse's scope follow the header. A changed value goes out
 * through `headerChanged`, but the two warehouses and the receiving shop first pass a
 * `beforeChange` of the logic, which may refuse the pick or change other data with it. The edit
 * flag reaches the shared row builder as an argument and the selectors as `disabled`.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { textForm } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDataMaskMode, ScmForm, ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemShopSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { TRANSACTION_TYPE_ENUM } from '../state/scm_transfer_doc_state'
import styles from './scm_transfer_doc_detail_page.module.css'
import type { TransferDetailLogic } from './transfer_detail_logic'
import {
  receiveWarehouseScope,
  TO_SHOP_TITLE,
  TRANSFER_TABLE,
  transferDetailTitleKey,
} from './transfer_detail_rules'

/** The transfer's header: date, out-warehouse, receiving shop and in-warehouse, transaction type, remark. */
export const TransferDetailHeaderForm = observer(function TransferDetailHeaderForm({
  logic,
}: {
  logic: TransferDetailLogic
}) {
  const { state, doc } = logic
  const { docData, isEdit } = state
  // Field names come from the loaded business object; until it is there, a label is empty text
  // rather than "undefined".
  const label = (field: string) => state.bizObject?.getFieldName(field) ?? ''
  const choose = scmTr('SupplyChain.common.pleaseSelect')
  // The title key doubles as the test of the transfer's kind: the receiving shop's row shows only
  // when the title is the one for a transfer to a shop.
  const toShop = transferDetailTitleKey(docData) === TO_SHOP_TITLE
  const scope = receiveWarehouseScope(docData)
  // The current shop's id as text, left out of the shops that can receive. Without an id the list
  // of excluded shops is empty, so no blank id is passed to the selector.
  const orgId = textForm(Get.find(ScmContextController).orgId ?? '')
  // the rows chosen while the transfer is edited, each required
  const chosen = { placeholder: choose, required: true, editable: true }
  return (
    <div className={styles.header}>
      <ScmForm
        ref={state.docFormKey}
        docData={docData}
        onChanged={(values) => logic.headerChanged(values)}
        sensitiveCode={TRANSFER_TABLE}
        dataMaskMode={ScmDataMaskMode.hide}
        label={scmTr(transferDetailTitleKey(docData))}
      >
        {docLineFormItems(
          [
            { kind: 'date', name: 'docDate', label: label('docDate'), inAccountPeriod: true, ...chosen },
            {
              kind: 'warehouse',
              name: 'supplyWarehouseId',
              label: label('supplyWarehouseId'),
              // The logic writes an accepted warehouse into the document itself and answers false
              // either way, so the selector must not count on a true answer to learn that the pick
              // was taken.
              beforeChange: (value) => logic.beforeSupplyWarehouseChange(value),
              ...chosen,
            },
          ],
          isEdit,
        )}
        <ScmVisibility
          visible={toShop}
          child={
            <ScmFormItemShopSelector
              name="receiveOrgId"
              mode={ScmSelectorModeEnum.single}
              excludedOrgIds={orgId === '' ? [] : [orgId]}
              labelText={label('receiveOrgId')}
              placeholder={choose}
              isRequired
              disabled={!isEdit}
              beforeChange={(shop) => logic.beforeReceiveOrgChange(shop)}
            />
          }
        />
        <ScmFormItemWarehouseSelector
          name="receiveWarehouseId"
          mode={ScmSelectorModeEnum.single}
          ownerOrgId={scope.ownerOrgId}
          filterValue={scope.filterValue}
          labelText={label('receiveWarehouseId')}
          placeholder={choose}
          disabled={!isEdit}
          beforeChange={(value) => logic.beforeReceiveWarehouseChange(value)}
        />
        {docLineFormItems(
          [
            {
              kind: 'select',
              name: 'transactionType',
              label: label('transactionType'),
              choices: {
                options: state.enumOptions(TRANSACTION_TYPE_ENUM),
                labelField: 'label',
                valueField: 'value',
                title: label('transactionType'),
              },
              // This choice goes straight to the controller, as it needs no question to the user
              // first, unlike the warehouses above.
              onChanged: (option) => doc.onChangeTransactionType(option),
              ...chosen,
            },
            {
              kind: 'longText',
              name: 'associatedDocNo',
              label: label('associatedDocNo'),
              visible: state.docId !== '',
            },
            {
              kind: 'longText',
              name: 'remark',
              label: label('remark'),
              placeholder: scmTr('SupplyChain.common.pleaseEnter'),
              editable: true,
            },
          ],
          isEdit,
        )}
      </ScmForm>
    </div>
  )
})
