import type { AppSettings } from './app-settings-record';

// Production values. Deployments set the real addresses; nothing leaves the machine by default.
export const productionSettings: AppSettings = {
  helpDeskEmail: 'helpdesk@qorvane.invalid',
  siteAddresses: {
    qvt: 'https://qvt.qorvane.invalid',
    qvt2: 'https://qvt2.qorvane.invalid',
    colo: 'https://colo.qorvane.invalid',
    colo2: 'https://colo2.qorvane.invalid',
  },
  customAddressExample: 'https://192.168.0.10',
  twoFactorGuideUrl: 'https://help.qorvane.invalid/two-factor',
  monitoringDsn: () => ({}),
  pdfThumbnailWorkerSrc: 'assets/pdf-thumbnails/pdf.worker.min.mjs',
};
