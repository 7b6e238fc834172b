import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect, useRef } from 'react'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import styles from './scm_page_container.module.css'
import './scm_fonts'

export interface ScmBasePageProps {
  children: (context: ScmContextController) => ReactNode
  /** Once, when the page comes into the tree (it may still show only its progress indicator); not awaited. */
  onMounted?: () => unknown
  /** Once, when the page leaves the tree for good; not awaited. */
  onDisposed?: () => unknown
}

/** Runs each hook once per page, StrictMode's instant remount included (the leave waits a microtask). */
function usePageLife(onMounted: (() => unknown) | undefined, onDisposed: (() => unknown) | undefined) {
  const hooks = useRef({ onMounted, onDisposed })
  hooks.current = { onMounted, onDisposed }
  const life = useRef({ mounted: false, started: false })
  useEffect(() => {
    const state = life.current
    state.mounted = true
    if (!state.started) {
      state.started = true
      void hooks.current.onMounted?.()
    }
    return () => {
      state.mounted = false
      queueMicrotask(() => {
        if (!state.mounted) void hooks.current.onDisposed?.()
      })
    }
  }, [])
}

/**
 * The base of every supply-chain page: the module's context (made and kept for good when none is registered
 * yet, without starting it) and a progress indicator until the context has initialised.
 */
export const ScmBasePage = observer(function ScmBasePage({
  children,
  onMounted,
  onDisposed,
}: ScmBasePageProps) {
  usePageLife(onMounted, onDisposed)
  const context = ScmContextController.findOrCreate()
  if (!context.isInitialized) {
    return (
      <div className={styles.spinner} role="status" aria-label={kitText('loading')}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  return <>{children(context)}</>
})
