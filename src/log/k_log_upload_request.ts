/**
 * Sends a batch of log entries as a JSON array with login. Until the network facade is there every batch
 * counts as refused, so entries stay buffered and in the file rather than being lost.
 */
export async function sendLogList(
  _servicePrefix: string,
  _path: string,
  _body: Record<string, unknown>[],
): Promise<boolean> {
  return false;
}
