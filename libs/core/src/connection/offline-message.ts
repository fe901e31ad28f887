import { ConnectionStatus } from './connection-status';

// Targets reached over a VPN.
const VPN_TARGETS = new Set(['qvt', 'qc', 'test']);

/** The offline dialog's message for a status on a deployment target. */
export function offlineMessage(status: ConnectionStatus | string, target: string | null): string {
  if (status === ConnectionStatus.OFFLINE_CLIENT) {
    return 'The network connection is down. Please check your network adapter status (WiFi/Network Interface)';
  }
  if (status === ConnectionStatus.OFFLINE_NETWORK) {
    return target !== null && VPN_TARGETS.has(target)
      ? 'The network connection is down. Please check your network connection status and reconnect your VPN status if you are using a VPN.'
      : 'The network connection is down. Please check your network connection status.';
  }
  return 'The network connection is down.';
}
