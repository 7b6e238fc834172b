/*
 * Each step of a stock count's save that needs the user becomes a dialog or a page change here.
 * The yes-or-no questions and the duplicate warnings go through ask, which turns a modal into a
 * promise of the pressed button's value, or undefined when it is dismissed; the questions then
 * read undefined as false. The pending-documents and warehouse dialogs return at once instead, and
 * the former hands control back through its goOn callback. Lines shown in a check are turned into
 * table rows only when drawn, so callers pass them as they are.
 */
import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmQuantityText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import { ScmTable } from '@/scm_mobile/widgets/biz/table/scm_table'
import { ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { STOCK_LEAVE_STOPS } from '../page/stock_detail_page_rules'
import { stockCheckRows } from './stock_save_rules'
import styles from './stock_save_ui.module.css'
import type { StockPendingRow, StockSaveUi } from './stock_save_ui_port'

const TABLE_HEIGHT = 240

const tr = (key: string) => scmTr(`SupplyChain.${key}`)

/** The columns of a check's table: code and name, with the batch columns where the batch matters. */
function checkColumns(withBatch: boolean): ScmTableColumn[] {
  // One name serves as both key and dataIndex, so it must match a field of the rows that
  // stockCheckRows returns.
  const column = (key: string, fieldType: string, title: string) =>
    ScmTableColumn.fromJson({ key, dataIndex: key, fieldType, title: tr(title) })
  // The production date isn't rewritten by stockCheckRows; it comes through from the line
  // unchanged and relies on the Date field type for its form.
  return [
    column('materialCode', 'Text', 'docPop.material.title'),
    column('materialName', 'Text', 'costed.material.name'),
    ...(withBatch
      ? [
          column('batchNo', 'Text', 'warehouse.batchNo'),
          column('productionDate', 'Date', 'warehouse.productionDate'),
        ]
      : []),
  ]
}

function CheckTable({
  lines,
  withBatch,
  heading,
}: {
  lines: JsonMap[]
  withBatch: boolean
  heading?: string
}) {
  return (
    <div>
      {heading === undefined ? null : <strong>{heading}</strong>}
      <ScmTable
        columns={checkColumns(withBatch)}
        data={stockCheckRows(lines)}
        frozenColumnsCount={1}
        height={TABLE_HEIGHT}
      />
    </div>
  )
}

/** A dialog whose buttons each close it and answer with their value. */
function ask<T>(
  title: string,
  options: { description?: string; content?: ReactNode },
  buttons: [string, T, boolean][],
) {
  // The promise settles once, with whichever resolve comes first, so a button's value and the
  // dismissal below can both try to answer without clashing.
  return new Promise<T | undefined>((resolve) => {
    const modal: ScmModal = new ScmModal(title, {
      ...options,
      actions: buttons.map(([key, value, primary]) => (
        <ScmButton
          key={key}
          type={primary ? ScmButtonTypeEnum.primary : undefined}
          text={tr(key)}
          onPressed={() => {
            // Closing before answering is fine even if it ends show() at once: the then callback
            // below can't run until this handler has finished, so the button's value is already in
            // place.
            modal.close()
            resolve(value)
          }}
        />
      )),
    })
    // This answers for a dialog that closes without a button, such as by the system back; without
    // it the caller would wait forever. After a button press it has no effect.
    void modal.show().then(() => resolve(undefined))
  })
}

function PendingTable({ rows }: { rows: StockPendingRow[] }) {
  return (
    <table className={styles.pending}>
      <thead>
        <tr>
          <th>{tr('common.docType')}</th>
          <th>{tr('common.quantity')}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => (
          // the rows come as the server lists them and are drawn once
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
          <tr key={index}>
            <td>{row.typeName}</td>
            <td>
              <ScmQuantityText value={row.orderCount} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  )
}

/** The count's dialogs and roads on the module's widgets and the app's navigator. */
export const stockSaveUi: StockSaveUi = {
  dailySales: async (kind) => {
    const description = tr(kind === 'notice' ? 'stocktaking.daily.count.msg' : 'stocktaking.daily.count.tips')
    // every button goes on, the cancel-labelled one too: no page of the app closes a daily statement
    const buttons: [string, boolean, boolean][] = [['accounting.cancel', true, false]]
    // Both buttons carry true, so the kind changes the wording and the choice on screen but not
    // the answer. False is left for a dismissal.
    if (kind === 'question') buttons.push(['common.confirm', true, true])
    return (await ask(tr('common.tips'), { description }, buttons)) ?? false
  },

  // The single button answers undefined, the same as a dismissal, so the caller learns just that
  // the dialog has closed and can go on.
  repeatedBatches: async (lines) => {
    await ask(
      tr('common.tips'),
      { description: tr('stocktaking.repeatMaterial'), content: <CheckTable lines={lines} withBatch /> },
      [['shelvesLocationManagement.gotIt', undefined, false]],
    )
  },

  discrepancy: async (threshold, lines, withBatch) => {
    // The threshold arrives as finished text and is put in as it stands: '5.0' appears in the
    // heading as 5.0.
    const heading = tr('stocktaking.diffWarningMsg').replace('{{name}}', threshold)
    const content = <CheckTable lines={lines} withBatch={withBatch} heading={heading} />
    const answer = await ask(tr('common.tips'), { content }, [
      ['purchase.backEdit', false, false],
      ['common.comfirmNoError', true, true],
    ])
    // Dismissing the dialog counts as going back to edit, so the discrepancies are accepted only
    // by an explicit confirmation.
    return answer ?? false
  },

  repeatedMaterials: async (lines) => {
    const heading = tr('shelvesLocationManagement.duplicateMaterialsAdded')
    // No batch columns here, because these lines are matched by material id alone and may differ
    // in batch.
    await ask(
      tr('common.tips'),
      { content: <CheckTable lines={lines} withBatch={false} heading={heading} /> },
      [['purchase.backEdit', undefined, false]],
    )
  },

  pendingDocuments: (mode, rows, goOn) => {
    // The flag belongs to this one dialog, so each opening starts with its button ready.
    let going = false
    const modal: ScmModal = new ScmModal(tr('mobile.UnprocessedDoc'), {
      description: tr('stocktaking.unComplited'),
      content: <PendingTable rows={rows} />,
      actions: [
        <ScmButton key="back" text={tr('stocktaking.returnBack')} onPressed={() => modal.close()} />,
        ...(goOn
          ? [
              <ScmButton
                key="goOn"
                type={ScmButtonTypeEnum.primary}
                text={tr(mode === 1 ? 'stocktaking.continueStocktaking' : 'stocktaking.finishStocktaking')}
                onPressed={() => {
                  // a second tap while the start runs sends no second start
                  if (going) return
                  // Set before goOn is called, so a tap that arrives while its promise is pending
                  // already finds it true.
                  going = true
                  if (mode === 2) modal.close()
                  // The flag is cleared on failure as well as success. In mode 1 the dialog is
                  // still open then, and the button has to work again for another try.
                  void goOn().finally(() => {
                    going = false
                  })
                }}
              />,
            ]
          : []),
      ],
    })
    // Nothing waits for this dialog: going back just closes it, and going on is reported by goOn
    // alone.
    void modal.show()
  },

  selectWarehouse: () =>
    void new ScmModal(tr('common.tips'), {
      description: tr('common.selectWarehouse'),
      okText: tr('common.understood'),
      hideCancel: true,
    }).show(),

  // The current page's name is read while the arguments are built, before the push makes the
  // detail page current. A null id is left out of the arguments altogether, so the page sees no id
  // key.
  openDetailPage: (id) =>
    void Nav.push(ScmRouteNames.stockDetailPage, {
      previousRoute: Nav.current?.name ?? '',
      ...(id === null ? {} : { id }),
    }),

  openAddMaterial: () => void Nav.push(ScmRouteNames.stockMaterialItemDetail),

  // Pages are popped until one named in STOCK_LEAVE_STOPS is reached, so the number of pages or
  // dialogs above it doesn't matter.
  confirmPop: () => Nav.popUntil((route) => STOCK_LEAVE_STOPS.includes(route.name)),

  closePage: (result) => Nav.pop(result),
}
