/** The address of the file whose load failed, as the web build's loader reports it. */
function failedFile(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('request' in failure)) return undefined;
  const { request } = failure;
  return typeof request === 'string' && request.startsWith(`${window.location.origin}/`)
    ? request
    : undefined;
}

/**
 * The web build fetches its signed-in part when it is first needed. When the server no longer has
 * that file (a newer build replaced it while this page stayed open), no retry can fetch it; only
 * a reload, which brings the new build's own files, can. So the server is asked whether the file
 * is still there; when it answers that it is not, the page is loaded again. When the question
 * fails too (offline), a plain retry is left to do.
 */
export async function reloadIfFileGone(failure: unknown): Promise<boolean> {
  const file = failedFile(failure);
  if (!file) return false;
  try {
    const reply = await fetch(file, { method: 'HEAD', cache: 'no-store' });
    if (reply.status !== 404 && reply.status !== 410) return false;
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}
