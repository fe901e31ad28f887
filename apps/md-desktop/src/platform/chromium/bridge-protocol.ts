/** The binding the stand-in exposes to its window; the bridge takes it away from the page. */
export const HOST_BINDING = '__qorvaneHost';
/** The page function through which the host delivers its messages. */
export const PAGE_DELIVERY = '__qorvaneDeliver';
export const PAGE_BRIDGE_FILE = 'page-bridge.js';
export const SEND_SYNC_UNSUPPORTED = 'sendSync is not supported by this host';

/** A message of the bridge to the host. */
export interface ChannelMessage {
  kind: 'send' | 'invoke';
  channel: string;
  args: unknown[];
}

/** A navigation the page cancelled before it left (a scheme the window never loads), for the host to judge. */
export interface NavigateMessage {
  kind: 'navigate';
  url: string;
}

export type BindingMessage = ChannelMessage | NavigateMessage;

/** The program's own page as the own-page check judges it. */
export interface OwnPage {
  startPage: string;
  unpackaged: boolean;
}

/** The bridge script as the window runs it, told the host's operating system and the program's own page. */
export function pageBridgeScript(bundle: string, platform: string, ownPage: OwnPage): string {
  return `((HOST_PLATFORM, OWN_PAGE) => {\n${bundle}\n})(${JSON.stringify(platform)}, ${JSON.stringify(ownPage)});`;
}
