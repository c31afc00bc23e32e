import { files } from '../platform/files.ts';
import type { Http } from '../platform/http.ts';

/**
 * One plain GET of the address; the reply's body, whatever its status, is written to the path. Throws
 * when no reply came or the file cannot be written.
 */
export async function downloadToFile(net: Http, url: string, path: string): Promise<void> {
  if (url.trim() === '') throw new Error('no address to download from');
  const reply = await net.send({ method: 'GET', url });
  if (reply.status === 0) throw new Error(reply.error || 'no reply');
  await files.writeBytes(path, reply.body);
}
