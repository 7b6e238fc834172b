/*
 * Draws the template picker and gives its controller the toasts, modals and navigation it needs.
 * The binding puts a controller built from the route arguments into the container, and the page
 * looks it up there, so the binding has to run before the page renders. List and bottom bar
 * observe that one controller: a tick or a search calls it, its state changes, and the parts that
 * read that state redraw. OK starts the merge, whose outcome comes back through the UI object as a
 * notice, a question, a replaced page or a closed one.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmDocListCheckedBar } from '@/scm_mobile/doc_base/list/scm_doc_list_checked_bar'
import { pagedFrameList, ScmDocListFrame } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { ScmDocListPage } from '@/scm_mobile/doc_base/list/scm_doc_list_page'
import { scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmBracketText, scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import { ScmDocCardItem } from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmCartIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import {
  type PurchaseTemplateUi,
  ScmPurchaseTemplateListController,
} from './scm_purchase_template_list_controller'
import styles from './scm_purchase_template_list_page.module.css'
import { ScmPurchaseTemplateListItemCard } from './template_list_item_card'

const templateUi: PurchaseTemplateUi = {
  post: scmDocPost,
  toast: (text) => ScmToast.show(text),
  errorToast: (text) => ScmToast.error(text),
  async noMaterial() {
    // The merge awaits this notice, so OK keeps its loading mark until show() settles; the picker
    // then stays open with the choice kept.
    await new ScmModal(scmTr('SupplyChain.purchase.template.noMaterialEnable'), {
      hideCancel: true,
      okText: scmTr('SupplyChain.common.understood'),
    }).show()
  },
  // Asked after the merge has returned rows, and only if the caller set clearMaterialItemsAlert; a
  // false answer drops those rows and leaves the picker as it was.
  confirmOverwrite: () =>
    new ScmModal(scmTr('SupplyChain.common.alert'), {
      description: scmTr('SupplyChain.purchase.template.alert.overwriteMaterial'),
    }).show(),
  replace: (name, args) => void Nav.replace(name, args),
  close: (result) => Nav.pop(result),
}

const TemplateCard = observer(function TemplateCard({
  controller,
  row,
}: {
  controller: ScmPurchaseTemplateListController
  row: JsonMap
}) {
  const bizObject = controller.state.bizObject
  // The label falls back to the raw field name, so if the business object failed to load the card
  // reads "supplierName" instead of a translated label.
  const labelled = (field: string) => (
    <ScmDocCardItem
      key={field}
      leftField={field}
      rightField=""
      leftBuilder={(value, style) => (
        <span className={styles.field} style={style}>
          <span>{bizObject?.getFieldName(field) ?? field}</span>
          <span>{textForm(value.value ?? '')}</span>
        </span>
      )}
    />
  )
  // The row is a marked copy, so the tick lives in the controller's id list, not here. The card
  // must hand back the row with its new _isSelected, as toggle adds or removes the id by that
  // flag.
  return (
    <ScmPurchaseTemplateListItemCard
      titleField="templateName"
      selectField="_isSelected"
      data={row}
      selectable
      items={[labelled('supplierName'), labelled('warehouseStr')]}
      onChanged={(changed) => controller.toggle(changed, changed._isSelected === true)}
      afterItemsContentBuilder={(value) => (
        <div className={styles.materials}>
          <ScmCartIcon />
          <span className={styles.materialsText}>{textForm(value.materialString ?? '')}</span>
        </div>
      )}
    />
  )
})

const TemplateBody = observer(function TemplateBody({
  controller,
}: {
  controller: ScmPurchaseTemplateListController
}) {
  const { state } = controller
  const hint = scmTr('SupplyChain.template.searchPlaceholder')
  const rows = state.templateList
  // Loading ends even when the labels fail, since init sets isInitialized either way. Submitting
  // queries the first page again even if the text has not changed.
  return (
    <ScmDocListFrame
      label={scmTr('SupplyChain.purchase.template.title.selectTemplate')}
      loading={!state.isInitialized}
      search={
        <ScmSearchBar
          options={state.searchTypeList}
          placeholder={hint}
          label={hint}
          onChanged={(text) => controller.setSearch(text)}
          onSubmitted={(text) => controller.submitSearch(text)}
        />
      }
      list={pagedFrameList(controller, rows, state.scrollController, (row) => (
        <TemplateCard controller={controller} row={row} />
      ))}
    />
  )
})

/**
 * The keys must match the values of selectAllStatus. With 10 rows shown, 3 chosen give "some" and
 * 10 give "all"; 12 choices kept through a search that shows 4 also give "some".
 */
const SELECT_ALL_STATUS = {
  none: ScmCheckboxStatus.inactive,
  some: ScmCheckboxStatus.in_partial,
  all: ScmCheckboxStatus.active,
} as const

const TemplateBottomBar = observer(function TemplateBottomBar({
  controller,
}: {
  controller: ScmPurchaseTemplateListController
}) {
  // Counts chosen ids, including those the current search does not show.
  const chosen = controller.state.tempIdList.length
  const selectAll = scmBracketText(
    scmTr('SupplyChain.common.selectAll'),
    scmWordsText([chosen, scmTr('SupplyChain.mobile.return.selected.tips')]),
  )
  // With 2 of 10 ticked, the first press clears the choice and the next ticks the 10 loaded rows;
  // pages not loaded yet are left out.
  return (
    <ScmDocListCheckedBar
      countText={selectAll}
      status={SELECT_ALL_STATUS[controller.selectAllStatus]}
      onChanged={() => controller.toggleAll()}
      buttons={[
        {
          text: scmTr('SupplyChain.common.ok'),
          primary: true,
          loading: controller.state.isMerging,
          // With nothing ticked the press gives a toast, and during a merge it returns at once.
          onPressed: () => void controller.confirm(),
        },
      ]}
    />
  )
})

function TemplatePage() {
  const controller = Get.find(ScmPurchaseTemplateListController)
  return (
    <ScmDocListPage
      title={scmTr('SupplyChain.purchase.template.title.selectTemplate')}
      testId="purchase-template-list-page"
      body={<TemplateBody controller={controller} />}
      bottomBar={<TemplateBottomBar controller={controller} />}
    />
  )
}

/** The templates a caller may merge into its lines: tick some, OK merges them. */
export default function ScmPurchaseTemplateListPage() {
  return <ScmBasePage>{() => <TemplatePage />}</ScmBasePage>
}

/**
 * Creating the controller sends no query; loading starts in its onInit.
 */
export function binding(args: RouteArgs): void {
  Get.put(new ScmPurchaseTemplateListController(args, templateUi))
}
