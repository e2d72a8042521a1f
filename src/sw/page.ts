/**
 * The page, network first: the network's answer while it comes within `timeoutMs`, else the kept
 * copy; the kept copy too when the network fails or the server fails (5xx). With no kept copy,
 * whatever the network gives in the end.
 */
export async function pageFromNetworkFirst(
  fromNetwork: Promise<Response>,
  kept: () => Promise<Response | undefined>,
  timeoutMs: number,
): Promise<Response> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slow = new Promise<'slow'>((resolve) => {
    timer = setTimeout(() => resolve('slow'), timeoutMs);
  });
  // Awaited below or left to the network; its failure alone is no error of the page's.
  fromNetwork.catch(() => undefined);
  try {
    const first = await Promise.race([fromNetwork, slow]);
    if (first !== 'slow' && first.status < 500) return first;
  } catch {
    // No connection: the kept copy answers.
  } finally {
    clearTimeout(timer);
  }
  return (await kept()) ?? fromNetwork;
}
