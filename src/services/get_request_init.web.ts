// What a GET asks of the browser's fetch. Replies are never cached; without this a browser
// holds a repeated request for the same address behind one still in flight, so a screen
// opened again waits for the old reply.
export const kGetRequestInit: Readonly<RequestInit> = { cache: 'no-store' };
