// Demo surveys: Radio, Checkbox (with more and with fewer than four options, some shown
// as pictures without names) and Input questions, a one-question survey, a survey
// without questions, and a few nulls in the optional fields.
import { createRng, type Rng } from './prng';
import type { Question, QuestionType, ShapeKind, Survey } from './types';

interface QuestionTemplate {
  question: string;
  type: QuestionType;
  /** Option names; a shape draws a picture option without a name. */
  options: (string | ShapeKind)[];
}

const pictureShapes: ShapeKind[] = ['chair', 'sofa', 'table', 'bed', 'wardrobe', 'shelf', 'lamp'];
const isShape = (option: string): option is ShapeKind =>
  (pictureShapes as string[]).includes(option);

const templates = {
  heard: {
    type: 'Radio',
    question: 'How did you hear about Varnel?',
    options: ['Facebook', 'TV advertisement', 'A friend', 'Showroom visit', 'Newspaper'],
  },
  service: {
    type: 'Radio',
    question: 'How satisfied are you with our showroom service?',
    options: ['Very satisfied', 'Satisfied', 'Neutral', 'Dissatisfied'],
  },
  budget: {
    type: 'Radio',
    question: 'Which price range suits you for a bed?',
    options: ['Under ৳30000', '৳30000 – ৳60000', 'Above ৳60000'],
  },
  recommend: {
    type: 'Radio',
    question: 'Would you recommend Varnel to a friend?',
    options: ['Yes', 'No'],
  },
  often: {
    type: 'Radio',
    question: 'আপনি কতবার ফার্নিচার কেনেন?',
    options: ['প্রতি বছর', 'দুই-তিন বছরে একবার', 'খুব কম'],
  },
  style: {
    type: 'Radio',
    question: 'Which style do you prefer?',
    options: ['sofa', 'chair', 'lamp'],
  },
  rooms: {
    type: 'Checkbox',
    question: 'Which rooms are you furnishing?',
    options: ['Bedroom', 'Living Room', 'Dining', 'Office', 'Kids room', 'Kitchen'],
  },
  materials: {
    type: 'Checkbox',
    question: 'Which materials do you like?',
    options: ['Teak', 'Oak', 'Mahogany', 'Metal'],
  },
  matters: {
    type: 'Checkbox',
    question: 'What matters most to you?',
    options: ['Price', 'Design', 'Durability'],
  },
  designs: {
    type: 'Checkbox',
    question: 'Which of these designs do you like?',
    options: ['bed', 'wardrobe', 'shelf', 'table', 'chair'],
  },
  colours: {
    type: 'Checkbox',
    question: 'Which colours do you prefer?',
    options: ['Walnut', 'White'],
  },
  suggest: { type: 'Input', question: 'Any suggestions for us?', options: [] },
  looking: { type: 'Input', question: 'Which product were you looking for today?', options: [] },
  opinion: { type: 'Input', question: 'আমাদের সেবা সম্পর্কে আপনার মতামত লিখুন', options: [] },
} satisfies Record<string, QuestionTemplate>;

type TemplateName = keyof typeof templates;
const templateNames = Object.keys(templates) as TemplateName[];

const titles = [
  'Showroom Experience',
  'Quick Poll',
  'New Collection Feedback',
  'Bedroom Furniture Preferences',
  'Office Furniture Needs',
  'Delivery Satisfaction',
  'ক্রেতা মতামত জরিপ',
  'Dining Room Survey',
  'Kids Furniture Wishes',
  'After-Sales Service',
  'Price Perception',
  'Online Catalogue Feedback',
  'Eid Offer Response',
  'Material Preferences',
  'Colour Trends',
  'Showroom Layout',
  'নতুন ডিজাইন জরিপ',
  'Corporate Buyers',
  'Wedding Furniture',
  'Mattress Comfort',
  'Outdoor Furniture Interest',
  'Kitchen Makeover',
  'Customer Loyalty',
  'Staff Courtesy',
  'Coming Soon',
  'Festival Season Plans',
  'Warranty Awareness',
];

/** Fixed question lists; the other surveys draw theirs at random. */
const fixedQuestions: Record<number, TemplateName[]> = {
  1: ['heard', 'rooms', 'matters', 'designs', 'style', 'suggest'],
  2: ['recommend'],
  25: [],
};

export interface SurveySeedResult {
  surveys: Survey[];
  /** The furniture shape drawn on each picture option, by picture path. */
  pictureShapes: Map<string, ShapeKind>;
}

export function buildSurveys(): SurveySeedResult {
  const rng: Rng = createRng(7051);
  const shapes = new Map<string, ShapeKind>();
  let questionId = 0;
  let optionId = 0;

  const makeQuestion = (name: TemplateName): Question => {
    const template: QuestionTemplate = templates[name];
    const id = ++questionId;
    return {
      id,
      question: template.question,
      type: template.type,
      options: template.options.map((option) => {
        const optId = ++optionId;
        if (!isShape(option))
          return { id: optId, surveyQuestionId: id, name: option, picture: null };
        const picture = `images/survey/options/${optId}.png`;
        shapes.set(picture, option);
        return { id: optId, surveyQuestionId: id, name: null, picture };
      }),
    };
  };

  const surveys = titles.map((title, index): Survey => {
    const id = index + 1;
    const names = fixedQuestions[id] ?? rng.sample(templateNames, rng.int(2, 7));
    const created = Date.UTC(2023, 0, 10) + index * 12 * 86400000 + rng.int(0, 86399) * 1000;
    return {
      id,
      title,
      description:
        id === 4 ? null : `Help us improve: ${title.toLowerCase()} (${names.length} questions).`,
      estimateTime: id === 6 ? null : `${Math.max(1, names.length * 2)} min`,
      createdAt: id === 8 ? null : new Date(created).toISOString().replace('.000Z', '.000000Z'),
      questions: names.map(makeQuestion),
    };
  });
  return { surveys, pictureShapes: shapes };
}
