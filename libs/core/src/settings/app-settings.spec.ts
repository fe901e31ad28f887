/*
 * Compares where two builds send monitoring reports: the e2e settings derive the address from the
 * site loaded, the production settings give none.
 */
import { productionSettings } from './app-settings.base';
import { appSettingsValues as e2eSettings } from './app-settings.values.e2e';

describe('monitoring addresses of the builds', () => {
  // The port is carried over and a trailing slash makes no difference, because '/1' replaces the
  // site's path. Null and unparsable sites give an empty table instead of throwing.
  it.each([
    ['http://127.0.0.1:40123', { 'doc-uploader': 'http://public@127.0.0.1:40123/1' }],
    ['http://localhost:4300/', { 'doc-uploader': 'http://public@localhost:4300/1' }],
    [null, {}],
    ['not an address', {}],
  ])('the e2e build sends to the collector of the site at %j', (site, expected) => {
    expect(e2eSettings.monitoringDsn(site)).toEqual(expected);
  });

  it('the production build sends to none, whatever the site', () => {
    expect(productionSettings.monitoringDsn('http://127.0.0.1:4300')).toEqual({});
  });
});
