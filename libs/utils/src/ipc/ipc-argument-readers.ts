import type { EnvironmentOption } from './environment-option';
import type { FileFingerprint, PageToHostArguments } from './ipc-arguments';
import { IpcMessages, type PageToHostMessage } from './ipc-messages';

/**
 * Reads the packed argument list of one page → host message: its typed arguments, or nothing when the
 * list is not what the message carries (the host then refuses it). The list of a valid message is
 * handed on as it came.
 */
export type PageToHostArgumentReader<C extends PageToHostMessage> = (
  args: unknown[],
) => PageToHostArguments[C] | undefined;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

function isFingerprint(value: unknown): value is FileFingerprint {
  if (typeof value !== 'object' || value === null) return false;
  const { size, modifiedMs } = value as Record<string, unknown>;
  return isCount(size) && typeof modifiedMs === 'number' && Number.isFinite(modifiedMs);
}

function isEnvironmentOption(value: unknown): value is EnvironmentOption {
  if (typeof value !== 'object' || value === null) return false;
  const option = value as Record<string, unknown>;
  const { subDomainConfigPath } = option;
  return (
    typeof option['id'] === 'string' &&
    typeof option['display'] === 'string' &&
    typeof option['value'] === 'string' &&
    (subDomainConfigPath === undefined || subDomainConfigPath === null || typeof subDomainConfigPath === 'string')
  );
}

/** One reader per page → host message, beside the contract both ends share. */
export const PAGE_TO_HOST_ARGUMENT_READERS: { readonly [C in PageToHostMessage]: PageToHostArgumentReader<C> } = {
  // Without a folder given (or with anything but a text) the user picks one.
  [IpcMessages.WatchFolder]: ([folder]) => (isText(folder) ? [folder] : []),
  [IpcMessages.WatchFolderTrashFile]: (args) =>
    isText(args[0]) && isText(args[1]) && (args[2] === undefined || isFingerprint(args[2]))
      ? (args as PageToHostArguments[IpcMessages.WatchFolderTrashFile])
      : undefined,
  [IpcMessages.WatchFolderRemoveFile]: (args) =>
    isText(args[0]) ? (args as PageToHostArguments[IpcMessages.WatchFolderRemoveFile]) : undefined,
  [IpcMessages.ReadFile]: (args) =>
    isText(args[0]) && (args[1] === undefined || isCount(args[1]))
      ? (args as PageToHostArguments[IpcMessages.ReadFile])
      : undefined,
  [IpcMessages.PrintAfterPrint]: () => [],
  [IpcMessages.SelectEnvironmentOption]: ([option]) => (isEnvironmentOption(option) ? [option] : undefined),
  [IpcMessages.Update]: ([address]) => (isText(address) ? [address] : undefined),
  [IpcMessages.Quit]: ([code]) => [Number.isInteger(code) ? (code as number) : 0],
  [IpcMessages.Ping]: () => [],
};
