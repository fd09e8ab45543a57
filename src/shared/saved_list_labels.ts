import { t } from '../texts/i18n';

/**
 * What the heart and the compare button of a product say: what a tap does, or that it is
 * done. A tap on a done one still answers ("Already in Favorite").
 */
export function savedListLabels(inFavorites: boolean, inCompare: boolean) {
  return {
    favorite: t(inFavorites ? 'shell.inFavorites' : 'shell.addToFavorites'),
    compare: t(inCompare ? 'shell.inCompare' : 'shell.addToCompare'),
  };
}
