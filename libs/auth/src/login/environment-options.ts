import type { AppSettings } from '@qorvane/core';
import type { EnvironmentOption } from '@qorvane/utils';

export const MANUAL_ENVIRONMENT_ID = 'manual';
/** Where every site keeps its environment file, under its base address. */
export const ENVIRONMENT_FILE_PATH = '/qorvane3/environment.json';

const BUILT_IN_SITES: ReadonlyArray<[keyof AppSettings['siteAddresses'], string]> = [
  ['qvt', "QVT, Merrow's and Brindlemoor"],
  ['qvt2', "QVT, Merrow's and Brindlemoor v2"],
  ['colo', 'Private sites outside the JXR network'],
  ['colo2', 'Private sites outside the JXR network v2'],
];

/** The picker's entries: the four built-in sites, then the custom address. */
export function environmentOptions(addresses: AppSettings['siteAddresses']): EnvironmentOption[] {
  return [
    ...BUILT_IN_SITES.map(([id, name]) => ({
      id,
      display: `${name} (${new URL(addresses[id]).hostname})`,
      value: addresses[id],
      subDomainConfigPath: null,
    })),
    { id: MANUAL_ENVIRONMENT_ID, display: 'Enter custom IP address', value: '' },
  ];
}

/** Scheme, host and an optional port; nothing after them. */
const CUSTOM_ADDRESS = /^https?:\/\/[A-Za-z0-9.-]+(:\d+)?$/;

export function isValidCustomAddress(address: string): boolean {
  return CUSTOM_ADDRESS.test(address);
}

export function customEnvironmentOption(address: string): EnvironmentOption {
  return { id: MANUAL_ENVIRONMENT_ID, display: `Custom IP Address (${address})`, value: address };
}
