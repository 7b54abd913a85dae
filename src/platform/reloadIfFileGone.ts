/**
 * After a part of the app failed to load: reloads the app when that part is gone for good, and
 * says whether it did. The phone's bundle carries every part of the app, so nothing is ever gone.
 */
export async function reloadIfFileGone(_failure: unknown): Promise<boolean> {
  return false;
}
