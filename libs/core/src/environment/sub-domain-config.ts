export const SUB_DOMAIN_CONFIG_KEYS = [
  'SSO_ENABLED',
  'SSO_REQUIRED',
  'SSO_ORGANIZATION_IMAGES',
  'SSO_ORGANIZATION_NAME',
  'SSO_REGISTRATION_ID',
  'SUB_DOMAIN',
  'ORIGINAL_DOMAIN',
] as const;

export type SubDomainConfigKey = (typeof SUB_DOMAIN_CONFIG_KEYS)[number];
export type SubDomainConfigRecord = Record<SubDomainConfigKey, unknown>;

/** Single-sign-on and sub-domain settings of the site; all null until a sub-domain file is taken over. */
export const SubDomainConfig: SubDomainConfigRecord = Object.seal(
  Object.fromEntries(SUB_DOMAIN_CONFIG_KEYS.map((key) => [key, null])) as SubDomainConfigRecord,
);
