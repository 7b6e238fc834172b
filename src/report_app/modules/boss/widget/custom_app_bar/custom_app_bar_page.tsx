import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { AiSparkIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { useViewController } from '@/platform/use_view_controller'
import { FeatureToggle } from '@/report_app/config/feature_toggle'
import { StoreEntity } from '../../../../generated/json/store_entity'
import { S } from '../../../../generated/l10n'
import { morvAccountManager } from '../../../../user/morv_account_manager'
import { dp } from '../../../../utils/design_size'
import { AnalyticsTools } from '../../utils/analytics_tools'
import { storePkText } from '../../utils/interface_language'
import { CustomAppBarLogic } from './custom_app_bar_logic'
import styles from './custom_app_bar_page.module.css'
import type { CustomDateToolChanged } from './custom_date_tool_widget/custom_date_tool_widget_logic'
import {
  type CustomDateToolHandle,
  CustomDateToolWidgetPage,
} from './custom_date_tool_widget/custom_date_tool_widget_page'
import { MoreVertIcon } from './morv_store/morv_store_icons'
import { copyStoreEntity, type Shop } from './morv_store/store_subview_group/store_group_tree'
import type { StoreConfirm } from './morv_store/store_subview_group/store_subview_group_logic'
import { type StoreDataLoad, StoreTitleWidget } from './morv_store/store_title_widget'

export interface CustomAppBarPageProps {
  /** The shops the page reports on. */
  selectedShops: readonly Shop[]
  onDateChanged: CustomDateToolChanged
  onStoreChanged: StoreConfirm
  /** Read where the button is drawn, so that the button alone redraws when its answer changes. */
  showAiButton: () => boolean
  onAiTap: () => void
  /** The page's load of the store data, shown by the store title while it is not done. */
  storeLoad?: StoreDataLoad
}

/** The tab summary's icon, shown once the tab on screen has results to summarise. */
const AiSummaryButton = observer(function AiSummaryButton(props: {
  shown: () => boolean
  onTap: () => void
}) {
  if (!props.shown()) return null
  return (
    <button type="button" className={styles.icon} aria-label={S.current.morv_ai} onClick={props.onTap}>
      <AiSparkIcon size={dp(24)} />
    </button>
  )
})

/** The header of the dashboard home: store title, action buttons and the date tool, in white. */
export const CustomAppBarPage = observer(function CustomAppBarPage(props: CustomAppBarPageProps) {
  // Kept when the bar goes, so that a new bar starts on the date type of the last report.
  const logic = useViewController(() => new CustomAppBarLogic(), { kept: true })
  const [dateType] = useState(() => logic.state.customDateToolEnum)
  const dateTool = useRef<CustomDateToolHandle>(null)
  const account = morvAccountManager()
  const storeEntity = copyStoreEntity(account.storeEntity ?? new StoreEntity())
  const showCompare = AnalyticsTools.queryFunctionPermissionOpen(FeatureToggle.dateCompare)
  const showPk = AnalyticsTools.queryFunctionPermissionOpen(FeatureToggle.dataPk)
  const pkText = storePkText()
  return (
    <header className={styles.bar}>
      <div className={styles.actions}>
        <StoreTitleWidget
          selectedShops={props.selectedShops}
          storeEntity={storeEntity}
          currency={account.getCurrency()?.value ?? null}
          textColor={MorvColors.onAccent}
          storeLoad={props.storeLoad}
          onConfirm={(shops, currency, filter, groupType) =>
            void logic.storeChanged(shops, currency, filter, groupType, props.onStoreChanged)
          }
        />
        <AiSummaryButton shown={props.showAiButton} onTap={props.onAiTap} />
        {showCompare ? (
          <button
            type="button"
            className={styles.icon}
            aria-label={S.current.morv_compare_to}
            onClick={() => dateTool.current?.showCompareBottomSheet()}
          >
            <MoreVertIcon size={dp(24)} />
          </button>
        ) : null}
        {showPk ? (
          <button type="button" className={styles.pk} onClick={() => void logic.jumpStoresPKPage()}>
            {pkText}
          </button>
        ) : null}
      </div>
      <div className={styles.dateRow}>
        <CustomDateToolWidgetPage
          ref={dateTool}
          customDateToolEnum={dateType}
          showTypeSwitch
          backgroundColor={MorvColors.groundGlassFaint}
          textColor={MorvColors.onAccent}
          expandTitle={false}
          onChanged={(types, ranges, displayTime, type) =>
            void logic.dateChanged(types, ranges, displayTime, type, props.onDateChanged)
          }
        />
      </div>
    </header>
  )
})
