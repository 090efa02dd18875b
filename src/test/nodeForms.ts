import { beforeAll, vi } from 'vitest';

/**
 * Component tests send their requests through Node's fetch, which cannot read jsdom's forms and
 * files: a multipart form would go out with its files as "[object File]". For the calling test file,
 * the page's `FormData` is Node's own, and `nodeFile` makes a file of Node's own to choose.
 */
export function serveNodeForms() {
  let NodeFile: typeof File | undefined;
  beforeAll(async () => {
    const sample = await new Response(
      '--b\r\nContent-Disposition: form-data; name="f"; filename="f"\r\nContent-Type: text/plain\r\n\r\nx\r\n--b--\r\n',
      { headers: { 'Content-Type': 'multipart/form-data; boundary=b' } },
    ).formData();
    NodeFile = (sample.get('f') as File).constructor as typeof File;
    vi.stubGlobal('FormData', sample.constructor);
  });
  return function nodeFile(bytes: Uint8Array<ArrayBuffer>, name: string, type: string): File {
    if (!NodeFile) throw new Error('nodeFile is ready once the test file has started');
    return new NodeFile([bytes], name, { type });
  };
}
