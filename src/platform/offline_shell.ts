// On a device the app's files are part of the app and expo-image keeps pictures in its disk
// cache: nothing to set up for opening without a network.
export function keepShellForOffline(): void {}
