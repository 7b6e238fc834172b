/*
 * Draws the detail page from the observable state of one logic object. The page shell passes the
 * load state and error to the load layout and turns each div of the reply into a title line
 * followed by the parts that divParts returns. Taps flow back the other way: the toggle and the
 * related cells call the logic, while a drill-down line opens a bottom sheet that gets the same
 * related-cell handler. The expand state and the has-more flag are held once for the page, so one
 * toggle acts on every div.
 */
import { observer } from 'mobx-react-lite'
import { ChevronIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { Get } from '@/platform/controller_container'
import { usePageTag } from '@/platform/navigator/bound_page'
import type { OrderDetailDivs } from '@/report_app/generated/json/order_detail_entity'
import { S } from '@/report_app/generated/l10n'
import { LoadStateLayout } from '../../../../widget/load_state_layout/load_state_layout'
import { MorvAppBar } from '../../../../widget/morv_app_bar'
import { LogoSmallGreyIcon, SettingIcon } from '../entity_list_icons'
import frame from '../entity_page_frame.module.css'
import { AnalyticsEntityDetailLogic } from './analytics_entity_detail_logic'
import styles from './analytics_entity_detail_page.module.css'
import { divParts } from './analytics_entity_detail_rules'
import { showOrderDetailDrillDownBottomSheet } from './order_detail_drill_down_bottom_sheet/order_detail_drill_down_bottom_sheet_page'
import { DivTitleLine, OrderDetailRowView } from './order_detail_rows'

/**
 * Being an observer of its own, each div tracks the flags it reads while rendering, so a change of
 * isExpanded redraws it even though its logic and div props stay the same.
 */
const DetailDiv = observer(function DetailDiv({
  logic,
  div,
}: {
  logic: AnalyticsEntityDetailLogic
  div: OrderDetailDivs
}) {
  const { state } = logic
  // Bound because the method is handed on as a bare callback, here to the rows and through them to
  // the drill-down sheet; unbound it would lose its this.
  const onRelated = logic.jumpNewDetailPage.bind(logic)
  return (
    <section>
      <DivTitleLine div={div} />
      {divParts(div, state.isExpanded, state.hasMore).map((part, index) =>
        part.kind === 'toggle' ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts follow the div's rows
            key={index}
            type="button"
            className={styles.toggle}
            aria-expanded={state.isExpanded}
            onClick={() => logic.toggleExpanded()}
          >
            {state.isExpanded ? S.current.morv_collapse : S.current.morv_expand}
            <ChevronIcon up={state.isExpanded} />
          </button>
        ) : (
          <OrderDetailRowView
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts follow the div's rows
            key={index}
            row={part.row}
            onRelated={onRelated}
            onDrillDown={(block, title) =>
              void showOrderDetailDrillDownBottomSheet({ title, block, onRelated })
            }
          />
        ),
      )}
    </section>
  )
})

/** One entity, or a dining table's pending order, laid out as the server describes it. */
const AnalyticsEntityDetailPage = observer(function AnalyticsEntityDetailPage() {
  // The page tag picks the logic registered for this page instance, so a detail opened on top of
  // another detail can hold its own state. The lookup needs that logic to be registered under the
  // same tag beforehand.
  const logic = Get.find(AnalyticsEntityDetailLogic, usePageTag())
  const { state } = logic
  return (
    <div className={frame.page} data-testid="entity-detail-page">
      <MorvAppBar
        title={state.orderDetail.title ?? ''}
        showDivider
        actions={
          state.isPendingOrder ? undefined : (
            <button
              type="button"
              className={frame.appBarAction}
              aria-label={S.current.morv_setting}
              onClick={() => void logic.loadOrderDetailBaseOptions()}
            >
              <SettingIcon size="100%" />
            </button>
          )
        }
      />
      <div className={styles.scroll}>
        <LoadStateLayout
          state={state.loadState}
          onReload={() => void logic.loadDetailPageData()}
          errorCode={state.errorCode}
          errorMessage={state.errorMessage}
        >
          <div className={styles.panel}>
            {(state.orderDetail.divs ?? []).map((div, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the divs keep the server's order
              <DetailDiv key={index} logic={logic} div={div} />
            ))}
          </div>
          <div className={styles.footer} data-testid="entity-detail-footer">
            <span className={styles.footerLine} />
            <LogoSmallGreyIcon className={styles.footerLogo} />
            <span className={styles.footerLine} />
          </div>
        </LoadStateLayout>
      </div>
    </div>
  )
})

export default AnalyticsEntityDetailPage
