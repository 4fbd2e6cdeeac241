/** The phone's form part for a file: its address as a file URL (a `content://` one stays as it is). */
export function nativeUploadPart(path: string, type: string, name: string): { uri: string; type: string; name: string } {
  const uri = path.startsWith('file://') || path.startsWith('content://') ? path : `file://${path}`;
  return { uri, type, name };
}
