// A network profile for the service workers of a browser, which the page's own DevTools
// session does not throttle: their fetches (the worker's install, the pictures it passes
// on) would otherwise travel at loopback speed beside the page's throttled ones. Each new
// worker is held at its start until the profile is on. Chromium must be launched with
// --remote-debugging-port: Playwright's own session cannot address the workers' sessions.
import type { NetworkProfile } from './network';

interface Message {
  id?: number;
  method?: string;
  sessionId?: string;
  params?: { sessionId?: string; targetInfo?: { type: string }; waitingForDebugger?: boolean };
}

export interface WorkerThrottle {
  close(): void;
}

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
      send(
        'Network.emulateNetworkConditions',
        {
          offline: false,
          latency: profile.latencyMs,
          downloadThroughput: profile.downloadBytesPerS,
          uploadThroughput: profile.uploadBytesPerS,
        },
        session,
      );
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
