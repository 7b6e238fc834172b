import { isDebugBuild } from '@/platform/build_mode'

// Only debug builds know the code; a release build has none to compare with.
const accessCode = isDebugBuild ? __MORV_DEBUG_ACCESS_CODE__ : ''

/** Exact comparison: no trimming, letter case counts. The code itself is never shown or logged. */
export const isDebugAccessCode = (typed: string): boolean => accessCode !== '' && typed === accessCode
