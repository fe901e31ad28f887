export const DEV_MODE_VARIABLE = 'QORVANE_DEV_MODE';

/**
 * Present (even empty): on exactly when the value reads as the integer 1, the way
 * parseInt reads it. Absent: on exactly when the build is not a production build.
 */
export function isDevelopmentMode(env: NodeJS.ProcessEnv, production: boolean): boolean {
  const value = env[DEV_MODE_VARIABLE];
  if (value === undefined) return !production;
  return Number.parseInt(value, 10) === 1;
}
