/** The codes the native file functions fail with, which the adapters map instead of reading messages. */

/** The codes the file functions fail with (files/FileErrors.kt), as the error's `code`. */
export const NativeFileError = {
  missing: 'ERR_FILE_MISSING',
  isDirectory: 'ERR_FILE_IS_DIRECTORY',
  diskFull: 'ERR_DISK_FULL',
  operation: 'ERR_FILE_OPERATION',
  notServed: 'ERR_FILE_NOT_SERVED',
  foreignContent: 'ERR_FOREIGN_CONTENT',
  notOpen: 'ERR_FILE_NOT_OPEN',
  notInFront: 'ERR_NOT_IN_FRONT',
} as const;

/** One of the file functions' failure codes. */
export type NativeFileErrorCode = (typeof NativeFileError)[keyof typeof NativeFileError];

/** The native failure code `error` carries, or null for any other error. */
export function nativeFileErrorOf(error: unknown): NativeFileErrorCode | null {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return Object.values<string>(NativeFileError).includes(code as string) ? (code as NativeFileErrorCode) : null;
}
