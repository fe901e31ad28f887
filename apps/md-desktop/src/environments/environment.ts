/** Build constants of the host. */
export const environment = {
  production: false,
  version: '4.7.4',
};
