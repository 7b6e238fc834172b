// The one debug print lives in platform; this path stays for code written against it.
export { debugPrint } from '@/platform/debug_print'
