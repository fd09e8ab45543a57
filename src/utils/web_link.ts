// Links from the server (product pages, home slides) are opened only when they are web
// addresses: anything else, "javascript:" for one, is ignored like an unopenable link.
import { Linking } from 'react-native';

const kWebAddress = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Whether `url` is an http or https address with a host and no white space. */
export function isWebLink(url: string): boolean {
  return kWebAddress.test(url);
}

/**
 * Opens a web address, unchanged, with the platform's URL launcher; whether it opened is
 * not looked at. Returns whether the address was handed to the launcher.
 */
export function openWebLink(url: string): boolean {
  if (!isWebLink(url)) return false;
  Linking.openURL(url).catch(() => undefined);
  return true;
}
