/** Page settings that differ between builds (production, development, e2e). */
export interface AppSettings {
  /** Named in the error toasts' retry hint. */
  helpDeskEmail: string;
  /** Base addresses of the four built-in sites: scheme and host only. */
  siteAddresses: { qvt: string; qvt2: string; colo: string; colo2: string };
  /** Shown as the example in the custom-address field. */
  customAddressExample: string;
  /** The two-factor set-up guide. */
  twoFactorGuideUrl: string;
  /** Monitoring address per application name for the site at an address (null before one loaded); empty keeps monitoring off. */
  monitoringDsn: (siteAddress: string | null) => Readonly<Record<string, string>>;
  /** The page thumbnails' pdf.js worker, copied into the build's assets; the viewer has its own. */
  pdfThumbnailWorkerSrc: string;
}
