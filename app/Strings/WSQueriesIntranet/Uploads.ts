// A file attached to an intranet item.
import { text } from './Common.ts';

/**
 * The bytes of one attachment upload. The intranet pickers leave the file as raw bytes; a text
 * holding them one byte per character (the picker's binary string) goes out byte for byte, never
 * re-encoded as UTF-8, and any other text goes out as written.
 */
export function getIntranetAttachmentBody(content: unknown): Uint8Array | Blob | ArrayBuffer {
  if (content instanceof Uint8Array || content instanceof Blob || content instanceof ArrayBuffer) {
    return content;
  }
  const value = text(content);
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the range test is the point
  if (/^[\u0000-\u00ff]*$/.test(value)) {
    const bytes = new Uint8Array(value.length);
    for (let i = 0; i < value.length; i++) bytes[i] = value.charCodeAt(i);
    return bytes;
  }
  return new TextEncoder().encode(value);
}
