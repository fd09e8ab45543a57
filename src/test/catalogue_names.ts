// The catalogue fixtures' own data, shown as the server sends it in either language: names
// of products and categories, category lines and SKUs.
const kServerData =
  /^((Product|Category|Sub|Child) \d+|Bedroom|Beds|Bedroom > Beds|VRN-BED-\d+|In Stock)$/;

/** Whether `text` is the fixtures' server data rather than a text of the interface. */
export function fixtureServerText(text: string): boolean {
  return kServerData.test(text);
}
