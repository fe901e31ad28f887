/** The binding the stand-in exposes to its window; the bridge takes it away from the page. */
export const HOST_BINDING = '__qorvaneHost';
/** The page function through which the host delivers its messages. */
export const PAGE_DELIVERY = '__qorvaneDeliver';
export const PAGE_BRIDGE_FILE = 'page-bridge.js';
export const SEND_SYNC_UNSUPPORTED = 'sendSync is not supported by this host';

export interface BindingMessage {
  kind: 'send' | 'invoke';
  channel: string;
  args: unknown[];
}

/** The bridge script as the window runs it, told the host's operating system. */
export function pageBridgeScript(bundle: string, platform: string): string {
  return `((HOST_PLATFORM) => {\n${bundle}\n})(${JSON.stringify(platform)});`;
}
