/*
 * Renders a screen of account transactions from one ScmAccountListController and keeps no state of
 * its own. The route calls binding first, which registers the controller; StatementPage then finds
 * it and passes it down to the body, the figures and the range bar. Taps, searches, tab changes
 * and range picks go back as controller calls, and the observer components redraw when the
 * observables they read change. Each row becomes a card whose amounts depend on the selected tab.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { furtherPage } from '@/scm_mobile/doc_base/list/scm_doc_list_body'
import {
  pagedFrameList,
  ScmDocListFrame,
  ScmDocListIconButton,
} from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmAmountText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmDocCardItem, ScmDocListItemCard } from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmCalendarIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import {
  type StatementAmountKind,
  statementAmountKinds,
  statementAmountText,
  statementRangeText,
} from './account_statement_query'
import { ScmAccountListController } from './scm_account_list_controller'
import styles from './scm_account_list_page.module.css'

type Controller = ScmAccountListController

const GREY = { color: MorvColors.inkSecondary, fontSize: 12 }

/**
 * Typed over StatementAmountKind, so adding a kind there fails to compile until it has an entry
 * here. A kind is also the row's field name: TransactionCard reads row[kind] for the value.
 */
const AMOUNT_CLASS: Readonly<Record<StatementAmountKind, string | undefined>> = {
  addAmt: styles.add,
  reduceAmt: styles.reduce,
  freezeAmt: styles.freeze,
  unFreezeAmt: styles.unfreeze,
}

/** One amount of a card's column: its colour, and the frozen and unfrozen amounts named. */
function AmountLine({ kind, value }: { kind: StatementAmountKind; value: unknown }) {
  // Looked up on each render and not once at import, so the words follow the translations in force
  // when the card is drawn. The parameters that turn the value into text are read at render for
  // the same reason.
  const names = {
    freeze: scmTr('SupplyChain.app.freeze.name'),
    defrost: scmTr('SupplyChain.app.defrost.name'),
  }
  const text = statementAmountText(kind, currentScmParams().toAmountText(value), names)
  return <span className={AMOUNT_CLASS[kind]}>{text}</span>
}

const TransactionCard = observer(function TransactionCard({
  controller,
  row,
}: {
  controller: Controller
  row: JsonMap
}) {
  // Reading selectedTab here ties each card to the tab: a tab change redraws the cards at once,
  // even for rows held from the earlier query.
  const kinds = statementAmountKinds(row, controller.selectedTab)
  return (
    <ScmDocListItemCard
      titleField="transactionType"
      value={row}
      desensitizeBizKey="account_statement"
      onTap={() => controller.openDetail(row)}
      items={[
        <ScmDocCardItem
          key="org"
          leftField="receiptOrgName"
          rightField="transactionMethod"
          rightBuilder={() => (
            <span className={styles.amounts}>
              {kinds.map((kind) => (
                <AmountLine key={kind} kind={kind} value={row[kind]} />
              ))}
            </span>
          )}
          height={20}
        />,
        <ScmDocCardItem
          key="doc"
          leftField="transactionTime"
          rightField="bizDocNo"
          leftStyle={GREY}
          rightStyle={{ ...GREY, textAlign: 'right' }}
          height={20}
        />,
      ]}
    />
  )
})

const Figures = observer(function Figures({ controller }: { controller: Controller }) {
  const info = controller.accountInfo
  // Each pair holds the key of the value in accountInfo, then the business object field that
  // supplies its label. The two differ: the first figure shows info.balanceAmt under the name of
  // balanceAmtSnapshot. Labels are empty until the business object has loaded, while the values
  // come from the account given at construction and are not changed by queries.
  const figures: ReadonlyArray<readonly [string, string]> = [
    ['balanceAmt', 'balanceAmtSnapshot'],
    ['freezeAmt', 'changeFreezeAmt'],
    ['availableAmt', 'availableAmtSnapshot'],
  ]
  return (
    <div className={styles.figures}>
      {figures.map(([key, field]) => (
        <div key={key} className={styles.figure}>
          <span className={styles.figureValue}>
            <ScmAmountText value={info[key]} />
          </span>
          <span className={styles.figureLabel}>{controller.fieldName(field)}</span>
        </div>
      ))}
    </div>
  )
})

/** The statement's rows as the list's footer reads them after a next page. */
const furtherOf = (controller: Controller) => ({
  loadMore: () => controller.loadMore(),
  // A getter, so rows and total are read when asked for, after loadMore has settled. With 20 of 45
  // transactions held and a page of 20 arriving, it then reports 40 of 45; a plain property would
  // keep the total from before the request.
  get state() {
    return { docList: controller.rows, totalCount: controller.total }
  },
})

const StatementBody = observer(function StatementBody({ controller }: { controller: Controller }) {
  const title = scmTr('SupplyChain.app.account.statement')
  // Rows also decide which loading sign appears: listLoading needs a refresh with no rows, so a
  // refresh over existing rows leaves them in view. A card is keyed by the row's id, or by its
  // position when the id is missing.
  const rows = controller.rows
  return (
    <ScmDocListFrame
      label={title}
      loading={!controller.isReady}
      listLoading={controller.list.status === 'refreshing' && rows.length === 0}
      testId="account-statement-list"
      search={
        <ScmSearchBar
          placeholder={scmTr('SupplyChain.app.purchase.order.number')}
          onChanged={(text) => controller.setSearch(text)}
          onSubmitted={(text, type) => controller.submitSearch(text, type)}
        />
      }
      aboveTabs={<Figures controller={controller} />}
      tabs={controller.tabs}
      selectedTab={controller.selectedTab}
      onTabChanged={(value) => controller.setSelectedTab(value)}
      list={{
        ...pagedFrameList(controller, rows, controller.scrollController, (row, index) => (
          <TransactionCard key={textForm(row.id ?? index)} controller={controller} row={row} />
        )),
        // a next page that failed gives no rows while transactions are missing: the footer offers it again
        onLoading: () => furtherPage(furtherOf(controller), true),
        pageSize: controller.pageSize,
        label: title,
      }}
    />
  )
})

const RangeBar = observer(function RangeBar({ controller }: { controller: Controller }) {
  // The controller sets the default range and isReady in one action, so once this passes docDate
  // is filled; before that it is an empty list.
  if (!controller.isReady) return null
  return (
    <div className={styles.rangeBar} data-testid="account-statement-range">
      {statementRangeText(scmTr('SupplyChain.app.date.range'), controller.docDate)}
    </div>
  )
})

const StatementPage = observer(function StatementPage() {
  // Needs binding to have run for the route, since this looks the controller up and does not
  // create one.
  const controller = Get.find(ScmAccountListController)
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.app.account.statement')}
      testId="account-statement-page"
      // screen-tall until the field names have come, so the spinner sits in the middle of the body
      bodyScrolls={!controller.isReady}
      actions={
        <ScmDocListIconButton
          label={scmTr('SupplyChain.app.select.date.range')}
          onTap={() => void controller.pickRange()}
        >
          <ScmCalendarIcon size={20} />
        </ScmDocListIconButton>
      }
      body={<StatementBody controller={controller} />}
      bottomBar={<RangeBar controller={controller} />}
    />
  )
})

/** The organisation's account transactions by flow within a date range, with the account's figures on top. */
export default function ScmAccountListPage() {
  return <ScmBasePage>{() => <StatementPage />}</ScmBasePage>
}

/** The list's controller, which the detail page borrows, with the account handed in. */
export function binding(args: RouteArgs): void {
  // An already registered controller is kept, together with its accountInfo; the new arguments are
  // then ignored.
  ScmAccountListController.putForRoute(args as JsonMap)
}
