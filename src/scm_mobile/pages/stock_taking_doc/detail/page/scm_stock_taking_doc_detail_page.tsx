import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmDocActionBar } from '@/scm_mobile/doc_base/detail/scm_doc_action_bar'
import { ScmDocDetailPage } from '@/scm_mobile/doc_base/detail/scm_doc_detail_page'
import { ScmDocTitleRow } from '@/scm_mobile/doc_base/detail/scm_doc_no_copy'
import { ownedDetailPageBinding } from '@/scm_mobile/doc_base/detail/scm_doc_owned_binding'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmSettingIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmStockTakingDocController } from '../../list/scm_stock_taking_doc_list_controller'
import {
  SCM_STOCK_DETAIL_CONTROLLER_TAG,
  ScmStockDetailController,
} from '../controller/scm_stock_detail_controller'
import { keepStockCountOverReload } from '../controller/stock_reload_copy'
import styles from './scm_stock_taking_doc_detail_page.module.css'
import { StockDetailHeaderForm } from './stock_detail_header_form'
import { StockDetailLineList } from './stock_detail_line_list'
import { StockDetailLogic } from './stock_detail_logic'
import { stockShownText, stockStatusTag } from './stock_detail_page_rules'
import { stockDetailScreen } from './stock_detail_screen'
import { StockDetailSummaryBar } from './stock_detail_summary_bar'

const STATUS_ENUM = 'ScmStocktakingDocStatusEnum'

const controllerOf = () => Get.find(ScmStockDetailController, SCM_STOCK_DETAIL_CONTROLLER_TAG)

/**
 * The count's number, to copy without a word, and its status. A count just started has its id but no
 * number until it is saved: its row keeps the icon all the same.
 */
const TitleRow = observer(function TitleRow({
  logic,
  list,
}: {
  logic: StockDetailLogic
  list: ScmStockTakingDocController
}) {
  const { docData } = logic.state
  const tag = stockStatusTag(docData)
  const status = textForm(docData.docStatus ?? '')
  const text = list.state.bizObject?.getEnumOptionName(STATUS_ENUM, status) ?? ''
  return (
    <ScmDocTitleRow
      docNo={stockShownText(docData, 'docNo')}
      tags={tag !== null ? [{ text, type: tag }] : []}
    />
  )
})

/** The batch operations while editing; the icon stays, inert, when the count is only viewed. */
const BatchAction = observer(function BatchAction({ logic }: { logic: StockDetailLogic }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={scmTr('SupplyChain.shipping.batchOperate')}
      aria-disabled={!logic.state.isEdit}
      onClick={() => {
        if (logic.state.isEdit) void logic.doc.showSelect()
      }}
    >
      <ScmSettingIcon />
    </button>
  )
})

const DetailPage = observer(function DetailPage() {
  const [logic] = useState(() => new StockDetailLogic(controllerOf(), stockDetailScreen))
  useEffect(() => () => logic.dispose(), [logic])
  const list = ScmStockTakingDocController.find()
  const { state } = logic
  return (
    <ScmDocDetailPage
      title={scmTr('SupplyChain.stocktaking.listTitle')}
      testId="stock-taking-doc-detail-page"
      actions={<BatchAction logic={logic} />}
      onBack={() => void logic.handleBack()}
      ready={state.isInitialized}
      failure={state.loadFailure}
      titleRow={state.docId !== '' ? <TitleRow logic={logic} list={list} /> : null}
      header={<StockDetailHeaderForm logic={logic} bizObject={list.state.bizObject} />}
      lines={<StockDetailLineList logic={logic} bizObjectItem={list.state.bizObjectItem} />}
      summary={<StockDetailSummaryBar state={state} />}
      bar={<ScmDocActionBar table={logic.doc.actions} />}
    />
  )
})

/** One count: its number and status, header, lines counted in up to three units, figures and actions. */
export default function ScmStockTakingDocDetailPage() {
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}

/**
 * The count's controller: the one the start registered, else one for the list's row (whose "id" loads it),
 * released with this page then. An unsaved count (a draft taken up) keeps a copy of itself for a reload,
 * and one that a reload reopened offers that copy back.
 */
export function binding(args: RouteArgs): () => void {
  const kind = { type: ScmStockDetailController, tag: SCM_STOCK_DETAIL_CONTROLLER_TAG }
  return ownedDetailPageBinding(kind, (madeHere) => {
    const doc = ScmStockDetailController.findOrCreateInstance({ ...args })
    // the line labels come with the count list: the list's own controller, else one for the count pages
    ScmStockTakingDocController.findOrCreateInstance()
    return textForm(args.id ?? '') === '' ? keepStockCountOverReload(doc, madeHere) : undefined
  })
}
