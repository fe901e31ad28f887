/*
 * Maps an application name to the storage key of its sign-in, with one default key for names
 * outside the table.
 */
import { ApplicationName } from '@qorvane/core';

const KEYS: Partial<Record<string, string>> = {
  [ApplicationName.DOC_UPLOADER]: 'qorvaneMDDesktop-authentication',
  [ApplicationName.ADMIN]: 'qorvaneMDAdmin-authentication',
  [ApplicationName.PATIENT_CONSENT]: 'qorvanePatientConsent-authentication',
  [ApplicationName.PHARMANET_VIEWER]: 'qorvanePharmanetViewer-authentication',
};

/** The local-storage key under which an application keeps its signed-in user. */
export function getLocalAuthKey(application?: ApplicationName | string | null): string {
  // The default also covers null, undefined and an empty name, so "md" and "letter-editor" share
  // one key.
  return (application && KEYS[application]) || 'qorvaneMD-authentication';
}
