// A page for the browser tests only: no screen of the module writes drafts yet, so this one edits a
// purchase-order note through the module's draft store (IndexedDB in the browser), for one employee in
// two shops. It is served by the test's own dev server and is not part of the app's build.
import '@/platform/antd_setup'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { initKeyValueStore } from '@/platform/key_value_store'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { shopOrgAt } from '../../stub_server/demo_data'

// the demo chain's first two shops, as the Workspace hands a shop to the module
const SHOPS = [shopOrgAt(0), shopOrgAt(1)].map(({ orgId, orgName }) => ({
  orgId,
  orgName,
  orgType: '7',
  orgShopId: orgId,
}))

const DraftPage = observer(function DraftPage({ context }: { context: ScmContextController }) {
  const [note, setNote] = useState('')
  const [status, setStatus] = useState('loading')
  const shop = String(context.currentOrg.orgName ?? '')

  // biome-ignore lint/correctness/useExhaustiveDependencies: the draft store reads the shop from the context, so a change of shop reads again
  useEffect(() => {
    let live = true
    setStatus('loading')
    void ScmDocDraft.getDraft(ScmDraftNames.purchaseDoc).then((draft) => {
      if (!live) return
      const docData =
        typeof draft === 'object' && draft ? (draft as { docData?: { remark?: string } }).docData : undefined
      setNote(docData?.remark ?? '')
      setStatus(docData ? 'Draft restored' : 'No draft')
    })
    return () => {
      live = false
    }
  }, [shop])

  const save = async () => {
    setStatus('saving')
    const written = await ScmDocDraft.saveDraft(
      ScmDraftNames.purchaseDoc,
      JSON.stringify({ docData: { remark: note }, items: [] }),
    )
    setStatus(written ? 'Draft saved' : 'Draft not saved')
  }

  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>Purchase order draft: {shop}</h1>
      <fieldset style={{ display: 'flex', gap: 8, marginBottom: 12, border: 0, padding: 0 }}>
        <legend>Shop</legend>
        {SHOPS.map((candidate) => (
          <button
            key={candidate.orgId}
            type="button"
            aria-pressed={candidate.orgName === shop}
            onClick={() => runInAction(() => (context.currentOrg = candidate))}
          >
            {candidate.orgName}
          </button>
        ))}
      </fieldset>
      <label htmlFor="note" style={{ display: 'block', marginBottom: 4 }}>
        Note
      </label>
      <textarea
        id="note"
        value={note}
        onChange={(event) => setNote(event.target.value)}
        rows={3}
        style={{ width: '100%' }}
      />
      <button type="button" onClick={() => void save()} disabled={status === 'saving'}>
        Save draft
      </button>
      <p role="status" data-testid="draft-status">
        {status}
      </p>
    </main>
  )
})

async function main() {
  await initKeyValueStore()
  const context = ScmContextController.findOrCreate()
  context.setUserInfo({ employeeId: '9007199254741994', corporationId: '9007199254740993' })
  runInAction(() => {
    context.currentOrg = SHOPS[Number(new URLSearchParams(location.search).get('shop') ?? 0)]
  })
  createRoot(document.getElementById('root')!).render(<DraftPage context={context} />)
}

void main()
