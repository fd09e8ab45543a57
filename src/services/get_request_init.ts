// What a GET asks of the platform's fetch on a device: nothing of its own. React Native's
// fetch would carry out `cache: 'no-store'` by adding "_=<time>" to the address.
export const kGetRequestInit: Readonly<RequestInit> = {};
