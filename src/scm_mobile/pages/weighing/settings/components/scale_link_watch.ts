import type { MorvScaleService } from '@/packages/morv_scale_service/morv_scale_service'
import { type BluetoothDevice, ConnectionStatus } from '@/packages/morv_scale_service/scale_records'

// How the scale controller watches its link: the native side's status events, and the 5 s and 10 s checks
// that find a lost or false connection.

/** The link's flags the watch reads and sets. */
export interface ScaleLinkFlags {
  isConnected: boolean
  isConnecting: boolean
  isAutoReconnecting: boolean
  isUserDisconnecting: boolean
  connectionId: number
}

/** What the watch needs of the scale controller. */
export interface ScaleLinkWatchHost {
  readonly scaleService: typeof MorvScaleService
  readonly link: Readonly<ScaleLinkFlags> & {
    readonly currentDeviceAddress: string
    readonly cachedDevice: BluetoothDevice | null
  }
  apply(flags: Partial<ScaleLinkFlags>): void
  log(message: string): void
  fail(prefix: string, error: unknown): void
  /** The whole start again (not awaited by status events). */
  reinitialize(): Promise<void>
  reconnectFromCache(): Promise<void>
  startContinuousReconnect(device: BluetoothDevice): Promise<void>
}

/** Words of a status without code that mean the link broke or failed. */
const BROKEN_LINK_WORDS = ['断开', '失败', '重连']

/**
 * One status event. Events of an older connection id or of another scale are ignored; the others set the
 * flags, and their error, by its code, may start the service again.
 */
export function applyConnectionStatus(host: ScaleLinkWatchHost, event: Record<string, unknown>): void {
  const { link } = host
  host.log(`收到连接状态更新: ${String(event.connected ?? null)}`)
  let status: ConnectionStatus
  try {
    status = ConnectionStatus.fromMap(event)
  } catch {
    // a status of another shape is dropped; the next one is taken
    return
  }
  if (status.connectionId !== undefined && status.connectionId !== link.connectionId) {
    host.log(`收到旧连接回调，连接ID: ${status.connectionId}, 当前连接ID: ${link.connectionId}，忽略此回调`)
    return
  }
  const address = status.deviceAddress ?? ''
  if (address && link.currentDeviceAddress && address !== link.currentDeviceAddress) {
    host.log(`收到其他设备回调，设备地址: ${address}, 当前设备: ${link.currentDeviceAddress}，忽略此回调`)
    return
  }
  host.apply({
    ...(status.connectionId !== undefined ? { connectionId: status.connectionId } : {}),
    isConnected: status.isConnected,
    isConnecting: status.isConnecting,
  })
  if (status.isConnected) {
    host.apply({ isConnecting: false, isAutoReconnecting: false, isUserDisconnecting: false })
    if (link.cachedDevice) {
      host.log('连接成功，启动持续重连机制')
      void host.startContinuousReconnect(link.cachedDevice)
    }
  }
  if (status.errorMessage) applyConnectionError(host, status.errorMessage, status.statusCode)
}

function applyConnectionError(host: ScaleLinkWatchHost, message: string, statusCode: number | undefined) {
  host.log(`连接错误: ${message}`)
  host.apply({ isConnecting: false })
  switch (statusCode) {
    case undefined:
      host.log(`收到错误消息但无状态码: ${message}`)
      if (BROKEN_LINK_WORDS.some((word) => message.includes(word))) {
        host.log('检测到断开/失败消息，开启重连')
        void host.reinitialize()
      }
      return
    case -1:
      host.log('连接失败，尝试重连')
      void host.reinitialize()
      return
    case -2:
      host.log('用户主动断开，不进行重连')
      return
    case -4:
      host.log('强制断开，不进行重连')
      return
    case 1:
      host.log('连接成功')
      return
    default:
      void host.reinitialize()
      host.log(`其他状态码: ${statusCode}`)
  }
}

/** The 5 s check: the native side's word on being connected wins; a link it lost is reconnected. */
export async function checkConnectionConsistency(host: ScaleLinkWatchHost): Promise<void> {
  try {
    const status = await host.scaleService.getConnectionStatus()
    const wasConnected = host.link.isConnected
    if (status.isConnected === wasConnected) return
    host.log(`连接状态不一致: 原生端=${status.isConnected}, 应用端=${wasConnected}，以原生端为准`)
    host.apply({ isConnected: status.isConnected })
    if (!status.isConnected && wasConnected) await host.reconnectFromCache()
  } catch (error) {
    host.fail('连接状态一致性检查失败: ', error)
  }
}

/**
 * The 10 s check. A false connection (an error that says "假连接", or a dead event link or data stream
 * beside an error) starts the service again; a link that is not connected on both sides, or sends no
 * data, is cleaned up and reconnected from the remembered scale.
 */
export async function performActiveConnectionCheck(host: ScaleLinkWatchHost): Promise<void> {
  try {
    host.log('执行主动连接状态检查...')
    const status = await host.scaleService.getConnectionStatus()
    const listenerValid = status.listenerValid ?? true
    const dataStreamValid = status.dataStreamValid ?? true
    host.log(
      `原生端连接状态: ${status.isConnected}, 监听有效: ${listenerValid}, 数据流有效: ${dataStreamValid}`,
    )
    if (status.errorMessage) {
      host.log(`Android端报告错误: ${status.errorMessage}`)
      if (status.errorMessage.includes('假连接') || !listenerValid || !dataStreamValid) {
        host.log('检测到假连接，立即重新初始化服务')
        await host.scaleService.forceCleanupAllConnections()
        host.apply({ connectionId: 0 })
        await host.reinitialize()
        return
      }
    }
    if (status.isConnected && host.link.isConnected && dataStreamValid) {
      host.log('连接状态正常，数据流有效，继续轮询监控')
      return
    }
    host.log('检测到未连接或数据流无效，尝试从缓存重连')
    await host.scaleService.forceCleanupAllConnections()
    host.apply({ connectionId: 0 })
    await host.reconnectFromCache()
  } catch (error) {
    host.fail('主动连接状态检查失败: ', error)
  }
}
