import type { RequestContext } from './http';

/** The parts of a multipart body: texts and files. */
export interface Form {
  get(name: string): string | File | null;
  entries(): IterableIterator<[string, string | File]>;
}

/** The multipart form of a request, or null when the body is not one (no boundary, broken body...). */
export async function readForm(ctx: RequestContext): Promise<Form | null> {
  const type = String(ctx.req.headers['content-type'] ?? '');
  if (!/^multipart\/form-data;.*boundary=/i.test(type)) return null;
  try {
    const request = new Request('http://backoffice.local/', { method: 'POST', headers: { 'content-type': type }, body: new Blob([new Uint8Array(ctx.body)]) });
    return (await request.formData()) as unknown as Form;
  } catch {
    return null;
  }
}
