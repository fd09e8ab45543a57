// A network profile for the service workers too: a page's DevTools session does not slow the
// requests its worker sends for it (the pictures the worker fetches, here).
import type { Browser, CDPSession } from 'playwright-core';

import type { NetworkProfile } from './network';

/** One command to the target attached as `sessionId`, answered through the browser's session. */
function sendToTarget(
  session: CDPSession,
  sessionId: string,
  id: number,
  method: string,
  params: object,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const hear = (event: { sessionId: string; message: string }) => {
      const reply = JSON.parse(event.message) as { id?: number; error?: { message: string } };
      if (event.sessionId !== sessionId || reply.id !== id) return;
      session.off('Target.receivedMessageFromTarget', hear);
      if (reply.error) reject(new Error(`${method}: ${reply.error.message}`));
      else resolve();
    };
    session.on('Target.receivedMessageFromTarget', hear);
    session
      .send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id, method, params }),
      })
      .catch(reject);
  });
}

/**
 * Applies `profile` to the service workers of `origin` running now; they keep it until the
 * session this completes with is detached.
 */
export async function throttleServiceWorkers(
  browser: Browser,
  origin: string,
  profile: NetworkProfile,
): Promise<CDPSession> {
  const session = await browser.newBrowserCDPSession();
  const { targetInfos } = await session.send('Target.getTargets');
  const workers = targetInfos.filter(
    (target) => target.type === 'service_worker' && target.url.startsWith(origin),
  );
  if (workers.length === 0) throw new Error(`no service worker of ${origin} to throttle`);
  for (const { targetId } of workers) {
    const { sessionId } = await session.send('Target.attachToTarget', { targetId, flatten: false });
    await sendToTarget(session, sessionId, 1, 'Network.enable', {});
    await sendToTarget(session, sessionId, 2, 'Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: profile.downloadBytesPerS,
      uploadThroughput: profile.uploadBytesPerS,
    });
  }
  return session;
}
