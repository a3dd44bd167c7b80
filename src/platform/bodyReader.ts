/**
 * Feeds a download body to `write` piece by piece. Works for Node's streams and for the polyfilled
 * ones of React Native alike: nothing here tests `instanceof ReadableStream`.
 */
export async function pipeBody(
  body: ReadableStream<Uint8Array> | Uint8Array,
  write: (chunk: Uint8Array) => Promise<void> | void,
  onChunk?: (bytes: number) => void,
): Promise<void> {
  if (ArrayBuffer.isView(body)) {
    await write(body);
    onChunk?.(body.byteLength);
    return;
  }
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      if (value.byteLength > 0) await write(value);
      onChunk?.(value.byteLength);
    }
  } catch (error) {
    // Stop the transfer too, rather than leave the connection to be drained for nothing.
    await reader.cancel(error).catch(() => undefined);
    throw error;
  } finally {
    reader.releaseLock();
  }
}
