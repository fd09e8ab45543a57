// A network profile for the service workers of a browser, which the page's own DevTools
// session does not throttle: their fetches (the worker's install, the pictures it passes
// on) would otherwise travel at loopback speed beside the page's throttled ones.
import type { Browser, CDPSession } from 'playwright-core';

import type { NetworkProfile } from './network';

/** The DevTools command that puts `profile` on a target's network. */
function conditions(profile: NetworkProfile) {
  return {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downloadBytesPerS,
    uploadThroughput: profile.uploadBytesPerS,
  };
}

interface Message {
  id?: number;
  method?: string;
  sessionId?: string;
  params?: { sessionId?: string; targetInfo?: { type: string }; waitingForDebugger?: boolean };
}

export interface WorkerThrottle {
  close(): void;
}

/**
 * Every worker the browser starts from now on, held at its start until the profile is on.
 * Chromium must be launched with --remote-debugging-port: Playwright's own session cannot
 * address the workers' sessions before they run.
 */
export async function throttleServiceWorkers(
  debugPort: number,
  profile: NetworkProfile,
): Promise<WorkerThrottle> {
  const version = (await (await fetch(`http://127.0.0.1:${debugPort}/json/version`)).json()) as {
    webSocketDebuggerUrl: string;
  };
  const socket = new WebSocket(version.webSocketDebuggerUrl);
  await new Promise((resolve, reject) => {
    socket.onopen = resolve;
    socket.onerror = reject;
  });
  let id = 0;
  const send = (method: string, params: object, sessionId?: string) =>
    socket.send(JSON.stringify({ id: ++id, method, params, sessionId }));
  socket.onmessage = (event: MessageEvent) => {
    const message = JSON.parse(String(event.data)) as Message;
    if (message.method !== 'Target.attachedToTarget') return;
    const session = message.params?.sessionId;
    if (message.params?.targetInfo?.type === 'service_worker') {
      send('Network.enable', {}, session);
      send('Network.emulateNetworkConditions', conditions(profile), session);
    }
    // Messages of one session are handled in order: the profile is on before it runs.
    if (message.params?.waitingForDebugger) send('Runtime.runIfWaitingForDebugger', {}, session);
  };
  send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: true,
    filter: [{ type: 'service_worker' }],
  });
  return { close: () => socket.close() };
}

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
export async function throttleRunningWorkers(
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
    await sendToTarget(
      session,
      sessionId,
      2,
      'Network.emulateNetworkConditions',
      conditions(profile),
    );
  }
  return session;
}
