/*
 * Reads a multipart request back into its parts for tests: the content-type header gives the
 * boundary, the body is cut at it, and each piece is split into headers and value.
 */
import type { ReceivedRequest } from './loopback';

/** One part of a multipart body as the server received it. */
export interface Part {
  readonly name: string;
  readonly value: string;
  readonly fileName?: string;
  readonly type?: string;
}

/** The parts of a multipart body, in the order they were sent. */
export function multipartParts(request: ReceivedRequest): Part[] {
  const contentType = String(request.headers['content-type']);
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) throw new Error(`not a multipart body: ${contentType}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const text = request.body;
  // Two parts split into four pieces: the text before the first delimiter, both parts, and the
  // closing "--"; slice drops the outer two.
  return text
    .split(delimiter)
    .slice(1, -1)
    .map((raw) => {
      const chunk = raw.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(0, split);
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // The \b keeps this from matching inside filename="...".
      const name = /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '';
      const fileName = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
      const value = chunk.slice(split + 4);
      // A part without a file name is returned without its type, even if it sent one.
      return fileName === undefined ? { name, value } : { name, value, fileName, type };
    });
}
