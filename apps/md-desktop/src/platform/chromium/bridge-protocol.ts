/** The binding the stand-in exposes to its window; the bridge takes it away from the page. */
export const HOST_BINDING = '__qorvaneHost';
/** The page function through which the host delivers its messages. */
export const PAGE_DELIVERY = '__qorvaneDeliver';

/**
 * A host message as the window hands it to the page. Its bytes do not travel with it: each byte argument
 * (by index) is fetched from a one-time address of the byte road.
 */
export type PageDelivery = [channel: string, args: unknown[], fetches: [index: number, address: string][]];
export const PAGE_BRIDGE_FILE = 'page-bridge.js';
export const SEND_SYNC_UNSUPPORTED = 'sendSync is not supported by this host';

/** A message of the bridge to the host. */
export interface ChannelMessage {
  kind: 'send' | 'invoke';
  channel: string;
  args: unknown[];
}

/**
 * What the page stopped before it happened, for the host to judge: a navigation to a scheme the window
 * never loads, or a new window on an address other than the page's own content.
 */
export interface NavigateMessage {
  kind: 'navigate' | 'open';
  url: string;
}

export type BindingMessage = ChannelMessage | NavigateMessage;

export function isNavigateMessage(message: BindingMessage): message is NavigateMessage {
  return message.kind === 'navigate' || message.kind === 'open';
}

/** The program's own page as the own-page check judges it. */
export interface OwnPage {
  startPage: string;
  unpackaged: boolean;
}

/** The bridge script as the window runs it, told the host's operating system and the program's own page. */
export function pageBridgeScript(bundle: string, platform: string, ownPage: OwnPage): string {
  return `((HOST_PLATFORM, OWN_PAGE) => {\n${bundle}\n})(${JSON.stringify(platform)}, ${JSON.stringify(ownPage)});`;
}
