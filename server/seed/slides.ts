// Home carousel slides, each with a link the app opens when it is tapped.
import type { ShapeKind, Slide } from './types';

const seeds: { link: string; shape: ShapeKind }[] = [
  { link: 'https://www.example.com/offers/eid-sale', shape: 'sofa' },
  { link: 'https://www.example.com/collections/bedroom-2024', shape: 'bed' },
  { link: 'https://www.example.com/collections/office', shape: 'desk' },
  { link: 'https://www.example.com/offers/dining-week', shape: 'table' },
  { link: 'https://india.example.com/', shape: 'wardrobe' },
];

export function buildSlides(): { slides: Slide[]; pictureShapes: Map<string, ShapeKind> } {
  const pictureShapes = new Map<string, ShapeKind>();
  const slides = seeds.map(({ link, shape }, index) => {
    const picture = `images/sliders/${index + 1}.png`;
    pictureShapes.set(picture, shape);
    return { id: index + 1, picture, link };
  });
  return { slides, pictureShapes };
}
