import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import type { JsonMap } from '@/platform/json_scalars'
import { rowText } from '@/scm_mobile/utils/material_row'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import { ScmFormItemQuantity } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmSheet } from '@/scm_mobile/widgets/general/scm_sheet'
import { validityDashboardText } from '../../i18n/validity_dashboard_texts'
import type { ScmValidityDashboardController } from '../controller/scm_validity_dashboard_controller'
import styles from './scm_validity_dashboard_page.module.css'
import { validityPrintEntries } from './validity_print_entries'

type Controller = ScmValidityDashboardController

export const PrinterIcon = lineIcon('M7 9V4h10v5M7 17H5v-7h14v7h-2M7 14h10v6H7z', {
  viewBox: '0 0 24 24',
  strokeWidth: 1.6,
})

const USED_UP_SHEET_HEIGHT = 360

/**
 * The quantity row of a package's modal, narrower than a page's: a label that needs more room wraps, and
 * the stepper (small whole numbers) is kept short, so the stepper never lies over the label.
 */
const MODAL_QUANTITY_ROW = {
  width: 112,
  componentsPadding: { left: 8 },
  labelStyle: { maxWidth: '35%' },
} as const

const fieldName = (controller: Controller, field: string) => controller.state.fieldName(field)

/** One row's loss or clear-up quantity, at most what is left (at least 1); OK goes through the debouncer. */
function askQuantity(controller: Controller, kind: 'loss' | 'clearUp', row: JsonMap) {
  const quantity = controller.singleRowQuantity(row)
  let value: number | null = quantity
  const loss = kind === 'loss'
  const modal = new ScmModal(
    validityDashboardText(loss ? 'shelfLifeBoard.selectReportLossQuantity' : 'shelfLifeBoard.selectCleanUp'),
    {
      content: (
        <div>
          {loss ? (
            <p className={styles.tip}>{validityDashboardText('shelfLifeBoard.selectReportLossTip')}</p>
          ) : null}
          <ScmForm docData={{ bizQty: quantity }}>
            <ScmFormItemQuantity
              name="bizQty"
              labelText={validityDashboardText(
                loss ? 'shelfLifeBoard.reportLossQuantity' : 'shelfLifeBoard.useUpClearQuantity',
              )}
              unitText={validityDashboardText('shelfLifeBoard.unitText')}
              min={1}
              max={quantity}
              decimals={0}
              {...MODAL_QUANTITY_ROW}
              onChanged={(next) => {
                value = next ?? null
              }}
            />
          </ScmForm>
        </div>
      ),
    },
  )
  void modal.show({
    onOk: () => controller.debouncer.call(() => void controller.reportSingle(kind, row, value)),
  })
}

/** The sheet's fields; the detail's values, once they come, draw the form afresh over the row's. */
const DetailForm = observer(function DetailForm(props: {
  controller: Controller
  data: { get(): { values: JsonMap; version: number } }
  expired: boolean
}) {
  const { controller, expired } = props
  const { values, version } = props.data.get()
  return (
    <ScmForm key={version} docData={values}>
      <ScmFormItemText name="bizUnitName" labelText={fieldName(controller, 'bizUnitName')} disabled />
      <ScmFormItemText name="openTime" labelText={fieldName(controller, 'openTime')} disabled />
      <ScmFormItemLongText
        name="remainExpireTime"
        labelText={
          expired ? validityDashboardText('shelfLifeBoard.expiredTime') : fieldName(controller, 'remainTime')
        }
        valueStyle={expired ? { color: 'var(--morv-danger)' } : undefined}
        disabled
      />
      <ScmFormItemLongText
        name="openEffectiveTime"
        labelText={fieldName(controller, 'openEffectiveTime')}
        disabled
      />
      <ScmFormItemLongText
        name="storageConditions"
        labelText={fieldName(controller, 'storageConditions')}
        disabled
      />
    </ScmForm>
  )
})

/**
 * A row's detail sheet: the row's values at once, the server's detail over them when it comes; print,
 * clear-up (while some is left) and loss (not on the loss tab); the used-up tab has no actions.
 */
export function showDetailSheet(controller: Controller, row: JsonMap): (detail: JsonMap) => void {
  const { state } = controller
  const data = observable.box({ values: { ...row } as JsonMap, version: 0 }, { deep: false })
  const usedUp = state.isUsedStatus
  const expired = row.isExpired === true
  const act = (action: () => void) =>
    controller.debouncer.call(() => {
      sheet.close()
      action()
    })
  const buttons = usedUp
    ? []
    : [
        <ScmButton
          key="print"
          text={validityDashboardText('shelfLifeBoard.print')}
          onPressed={() => act(() => validityPrintEntries.printRow(controller, row))}
        />,
        controller.canClearUp(row) ? (
          <ScmButton
            key="clean"
            type={ScmButtonTypeEnum.primary}
            text={validityDashboardText('shelfLife.btn.cleanUp')}
            onPressed={() => act(() => askQuantity(controller, 'clearUp', row))}
          />
        ) : null,
        state.isLossStatus ? null : (
          <ScmButton
            key="loss"
            type={ScmButtonTypeEnum.primary}
            text={validityDashboardText('shelfLifeBoard.reportLoss')}
            onPressed={() => act(() => askQuantity(controller, 'loss', row))}
          />
        ),
      ]
  const sheet = new ScmSheet({
    title: rowText(row.materialName),
    titleBuilder: () => (
      <span className={styles.sheetTitle}>
        <span className={styles.sheetName}>{rowText(row.materialName)}</span>
        <PrinterIcon size={18} aria-hidden="true" />
        <span>*{rowText(row.bizOpenQty)}</span>
      </span>
    ),
    // the used-up tab's sheet has no actions and a height of its own; the others take all the sheet may
    height: usedUp ? USED_UP_SHEET_HEIGHT : undefined,
    testId: 'validity-detail-sheet',
    child: <DetailForm controller={controller} data={data} expired={expired} />,
    bottomBar: usedUp ? undefined : <ScmBottomBar>{buttons}</ScmBottomBar>,
  })
  void sheet.show()
  return (detail) =>
    runInAction(() => {
      const { values, version } = data.get()
      data.set({ values: { ...values, ...detail }, version: version + 1 })
    })
}

/** The checked rows reported as loss or cleared as used up, after the count and quantity are confirmed. */
export function confirmBatch(controller: Controller, kind: 'loss' | 'clearUp') {
  const { state } = controller
  const params = { materialCount: state.checkedList.length, qty: state.selectedNoUsedNum }
  const loss = kind === 'loss'
  const modal = new ScmModal(
    validityDashboardText(loss ? 'shelfLifeBoard.reportLoss' : 'shelfLife.btn.cleanUp'),
    {
      description: loss ? validityDashboardText('shelfLifeBoard.reportLossDesc') : undefined,
      content: (
        <p>
          {validityDashboardText(
            loss ? 'shelfLifeBoard.reportLossConfirmTips' : 'shelfLife.tip.cleanAlert',
            params,
          )}
        </p>
      ),
    },
  )
  void modal.show({
    onOk: () => void (loss ? controller.reportCheckedLoss() : controller.clearUpChecked()),
  })
}
