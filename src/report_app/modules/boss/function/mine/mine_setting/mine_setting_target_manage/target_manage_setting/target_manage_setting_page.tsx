/*
 * Draws the target form from the observable state of its logic and sends each tap back to it. The
 * rows for month, metric, distribution and shops open a sheet or the store page, whose confirm
 * callback calls a method of the logic, and the changed state redraws the form. In preview the
 * rows and inputs are locked and the footer offers Delete and Edit; after Edit the same page
 * becomes the editor with Save.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator'
import { useLeaveWarning } from '@/platform/navigator/leave_warning'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { S } from '@/report_app/generated/l10n'
import { showDatePickerToolSheet } from '@/report_app/modules/boss/widget/bottom_sheet/date_picker_tool/date_picker_tool_page'
import { showGeneralSelectFormBottomSheet } from '@/report_app/modules/boss/widget/bottom_sheet/general_select_form/general_select_form_bottom_sheet_page'
import { SelectFormType } from '@/report_app/modules/boss/widget/bottom_sheet/general_select_form/general_select_form_rules'
import { showPickerToolBottomSheet } from '@/report_app/modules/boss/widget/bottom_sheet/picker_tool/picker_tool_bottom_sheet_page'
import type { MorvStorePageArgs } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/morv_store_page'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import {
  AdaptiveConstraintsButton,
  FixedWidthBottomButton,
  MorvBottomButtonRow,
} from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import {
  GeneralFormWidget,
  InputCurrencyFormWidget,
} from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { joinWords } from '@/report_app/utils/joined_words'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { TargetManageSettingLogic } from './target_manage_setting_logic'
import styles from './target_manage_setting_page.module.css'

/** Adds a monthly store target, or shows one, edits it and deletes it. */
const TargetManageSettingPage = observer(function TargetManageSettingPage() {
  const logic = Get.find(TargetManageSettingLogic)
  const { state } = logic
  // Hooks must run in the same order on every render, so this one stands before the early return
  // below. It is given a function, so the amounts can be compared when they are needed and not
  // just at render time.
  useLeaveWarning(() => logic.hasTypedAmounts)
  const storeEntity = state.storeEntity
  // The store is missing only when the account had none at construction; onInit is then leaving
  // the page, so nothing is drawn.
  if (!storeEntity) return null
  const preview = logic.isPreview
  const metrics = state.editConfigEntity.metrics ?? []
  const symbol = logic.currencySymbol
  // Builds one tappable form row. In preview it gets no tap handler and no arrow, and an empty
  // value is passed on as undefined, the same as a row without a choice.
  const row = (title: string, value: string | undefined, onTap: () => void, showErrorLine = false) => (
    <GeneralFormWidget
      title={title}
      subtitle={value || undefined}
      onTap={preview ? undefined : onTap}
      {...{
        hint: S.current.morv_please_select,
        showArrow: !preview,
        showErrorLine,
        leftFlex: 2,
        rightFlex: 3,
      }}
    />
  )

  // Opens on the texts confirmed last or passed in by the route; without any, they are made from
  // the dates held in the state.
  const pickMonth = () =>
    void showDatePickerToolSheet({
      dateRange:
        state.timeRangeTexts.length > 0
          ? state.timeRangeTexts
          : MorvDateUtil.dateRangeToListString([state.startDate, state.endDate]),
      customDateToolEnum: CustomDateToolEnum.MONTH,
      onConfirm: (texts) => logic.chooseMonth(texts),
    })
  // A metric without a name is listed as "*" instead of being left out, because the index
  // confirmed here is used directly on the metrics array. Leaving one out would shift all those
  // behind it.
  const pickMetric = () =>
    void showGeneralSelectFormBottomSheet({
      title: S.current.morv_metric,
      options: metrics.map((metric) => metric.name ?? '*'),
      initialIndexes: state.metricIndex >= 0 ? [state.metricIndex] : [],
      selectType: SelectFormType.single,
      showSelectedCount: false,
      onConfirm: (indexes) => {
        // Confirming without a selection gives an empty list, which leaves the current metric as
        // it is. The test is against undefined because index 0 is a valid choice.
        if (indexes[0] !== undefined) logic.chooseMetric(indexes[0])
      },
    })
  // Confirming replaces the amount inputs, even if the same distribution is picked again.
  const pickDistribution = () =>
    void showPickerToolBottomSheet({
      items: state.distributionOptions,
      title: S.current.morv_distribution_method,
      initialIndex: state.distributionIndex,
      onConfirm: (index) => logic.chooseDistribution(index),
    })
  const pickShops = () => {
    // The available shops are fetched per metric, so without one the picker would have nothing to
    // restrict its tree by. The tap then only raises a toast.
    if (state.metricIndex === -1) {
      void MorvToast.info(joinWords(S.current.morv_please_select, S.current.morv_metric))
      return
    }
    // The picker gets the current selection, currency and filter to start from, and
    // handleStoreEntity to remove or lock shops in its tree. An empty currency is passed as null.
    // What is confirmed there returns through onStoresChosen.
    const args: MorvStorePageArgs = {
      storeEntity,
      selectedShops: state.selectedShops,
      currency: state.selectedCurrency || null,
      filter: state.storeFilter,
      handleStoreEntity: logic.handleStoreEntity,
      onConfirm: (shops, currency, filter, groupType) =>
        logic.onStoresChosen(shops, currency, filter, groupType),
    }
    void Nav.push(AppRouteNames.morvStore, args)
  }
  // A stored total that is no whole number is shown word for word. Otherwise the bigint is
  // grouped, so 1234567n reads "1,234,567".
  const total = state.storedTotalText ?? logic.bigIntToStringWithThousandsSeparator(state.totalTarget)

  // Save is disabled while a request is under way. Delete has no such switch here and relies on
  // the guard inside the logic, which ignores a second tap.
  return (
    <div className={styles.page} data-testid="target-setting-page">
      <MorvAppBar title={S.current.morv_target_setting} />
      <div className={styles.rows}>
        <section className={styles.section}>
          {row(S.current.morv_month, logic.monthText, pickMonth)}
          {row(
            S.current.morv_metric,
            metrics[state.metricIndex]?.name ?? undefined,
            pickMetric,
            state.metricErrorShown,
          )}
        </section>
        <section className={styles.section}>
          {row(
            S.current.morv_distribution_method,
            state.distributionOptions[state.distributionIndex],
            pickDistribution,
            state.distributionErrorShown,
          )}
          {logic.inputTitles.map((title, index) => {
            // Titles and controllers are matched by index. The distribution is part of the key, so
            // going from the first option to the second turns "0-0" into "1-0", and React mounts a
            // fresh input instead of reusing the one tied to the old controller.
            const controller = state.subTargetControllers[index]
            if (!controller) return null
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: an input is its place in the distribution
              <div key={`${state.distributionIndex}-${index}`}>
                {
                  <InputCurrencyFormWidget
                    title={title}
                    controller={controller}
                    unitText={symbol}
                    enabled={!preview}
                    onChanged={() => logic.inputChanged()}
                  />
                }
              </div>
            )
          })}
        </section>
        <section className={styles.section}>
          {row(
            S.current.morv_application_store,
            state.selectedShops.length > 0 ? String(state.selectedShops.length) : undefined,
            pickShops,
            state.shopErrorShown,
          )}
        </section>
      </div>
      <div className={styles.total} data-testid="target-total">
        <span>{S.current.morv_target_value}</span>
        <span className={styles.totalValue}>
          {total}
          {symbol}
        </span>
      </div>
      <div className={styles.footer}>
        {preview ? (
          <MorvBottomButtonRow>
            {
              <AdaptiveConstraintsButton
                title={S.current.morv_delete}
                textColor={MorvColors.accent}
                backgroundColor={MorvColors.accentTint}
                onTap={() => void logic.deleteTarget()}
              />
            }
            {
              <AdaptiveConstraintsButton
                title={S.current.morv_edit}
                textColor={MorvColors.onAccent}
                backgroundColor={MorvColors.accentFill}
                onTap={() => void logic.startEditing()}
              />
            }
          </MorvBottomButtonRow>
        ) : (
          <FixedWidthBottomButton
            title={S.current.morv_save}
            editable={!logic.sending.busy}
            onTap={() => void logic.save()}
          />
        )}
      </div>
    </div>
  )
})

export default TargetManageSettingPage
