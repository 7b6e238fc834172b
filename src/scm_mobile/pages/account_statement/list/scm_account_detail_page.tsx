/*
 * Shows one transaction as a form of disabled fields. The row arrives as route arguments, so
 * nothing is fetched here, while the labels come from the list's controller. DetailPage checks
 * that this controller is registered before it mounts DetailForm, which looks it up without a
 * check of its own.
 */
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDataMaskMode, ScmForm, ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import { ScmFormItemPrice } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmEmpty, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { hasAmount } from './account_statement_query'
import { ScmAccountListController } from './scm_account_list_controller'

/**
 * Display order, after the two time fields; each name serves as form field name and as label key.
 */
const TEXT_FIELDS = [
  'bizDocNo',
  'bizDocType',
  'originalDocNo',
  'orgName',
  'receiptOrgName',
  'transactionType',
  'transactionMethodName',
  'createBy',
] as const

/**
 * Display order again; each name is also the key that hasAmount tests, so a misspelt one would
 * simply hide its line.
 */
const AMOUNTS: ReadonlyArray<readonly [field: string, color: string]> = [
  ['addAmt', MorvColors.danger],
  ['reduceAmt', MorvColors.ink],
  ['freezeAmt', MorvColors.accent],
  ['unFreezeAmt', MorvColors.successText],
]

/**
 * An amount of 0 still gets its line, since hasAmount turns down only a missing key, null and the
 * text "null": with addAmt 0 and freezeAmt null, the added amount shows and the frozen one does
 * not.
 */
function DetailForm({ row }: { row: JsonMap }) {
  const controller = Get.find(ScmAccountListController)
  const label = (field: string) => controller.fieldName(field)
  return (
    <ScmForm
      docData={row}
      foldable={false}
      sensitiveCode="tbl_receipt_note"
      dataMaskMode={ScmDataMaskMode.hide}
      label={scmTr('SupplyChain.app.account.transaction.details')}
    >
      <ScmFormItemLongText name="transactionTime" labelText={label('transactionTime')} disabled />
      <ScmFormItemDateSelector name="createTime" labelText={label('createTime')} type="single" disabled />
      {TEXT_FIELDS.map((field) => (
        <ScmFormItemLongText key={field} name={field} labelText={label(field)} disabled />
      ))}
      {AMOUNTS.map(([field, color]) => (
        <ScmVisibility
          key={field}
          visible={hasAmount(row, field)}
          child={
            <ScmFormItemPrice
              name={field}
              labelText={label(field)}
              disabled
              valueStyle={{ color, fontWeight: 700 }}
            />
          }
        />
      ))}
    </ScmForm>
  )
}

function DetailPage() {
  // The cast checks nothing at run time; openDetail pushes a shallow copy of the row it was given.
  const row = useRouteArgs() as JsonMap
  // the detail opens over the list only: without it there are no labels to show
  const withList = Get.isRegistered(ScmAccountListController)
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.app.account.transaction.details')}
      testId="account-statement-detail-page"
      body={withList ? <DetailForm row={row} /> : <ScmEmpty fill />}
    />
  )
}

/** One account transaction, read only, labelled by the statement's business object. */
export default function ScmAccountDetailPage() {
  // DetailPage is a component of its own inside the callback, so its route hook runs in its own
  // render and not in that of ScmBasePage.
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}
