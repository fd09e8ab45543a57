/**
 * What the heart and the compare button of a product say: what a tap does, or that it is
 * done. A tap on a done one still answers ("Already in Favorite").
 */
export function savedListLabels(inFavorites: boolean, inCompare: boolean) {
  return {
    favorite: inFavorites ? 'In favorites' : 'Add to favorites',
    compare: inCompare ? 'In compare' : 'Add to compare',
  };
}
