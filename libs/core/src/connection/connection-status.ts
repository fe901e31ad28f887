export enum ConnectionStatus {
  /** The site's web server answers. */
  ONLINE = 'ONLINE',
  /** The machine reports no network. */
  OFFLINE_CLIENT = 'OFFLINE_CLIENT',
  /** The machine is on a network but the site's web server does not answer. */
  OFFLINE_NETWORK = 'OFFLINE_NETWORK',
}
