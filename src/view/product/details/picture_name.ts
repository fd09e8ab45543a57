/** What a screen reader calls one of a product's pictures: "Aurora Recliner, picture 2 of 3". */
export function pictureName(product: string, index: number, count: number): string {
  return `${product}, picture ${index + 1} of ${count}`;
}
