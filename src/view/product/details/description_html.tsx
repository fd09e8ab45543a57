// The description from the server's HTML, drawn as native text views: only formatting tags
// are kept, so no script, handler, frame, form or picture from the server ever reaches the
// page, and inline styles are ignored. Links open only web addresses.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import {
  defaultSystemFonts,
  type Document,
  type MixedStyleRecord,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  type TRenderEngine,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
} from 'react-native-render-html';

import { ErrorBoundary } from '../../../shared/error_boundary';
import { kGreyColor, kPrimaryColor, removeHtml, robotoFamily } from '../../../utils/constants';
import { getProportionateScreenHeight } from '../../../utils/size_config';
import { openWebLink } from '../../../utils/web_link';
import { boundDocument, kEllipsis, markupPrefix, textOf } from './bounded_dom';
import { useTranslation } from '../../../texts/use_translation';

export const kAllowedTags: ReadonlySet<string> = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

interface DomNode {
  type: string;
  name?: string;
}

// Elements outside the list are dropped together with everything inside them.
function ignoreDomNode(node: DomNode): boolean {
  const isElement = node.type === 'tag' || node.type === 'script' || node.type === 'style';
  return isElement && !kAllowedTags.has((node.name ?? '').toLowerCase());
}

const kFonts = [...defaultSystemFonts, robotoFamily(400), robotoFamily(700)];

// What is drawn at once: deeper elements show as their text, and a longer description shows
// the rest a part at a time behind "Show more".
const kMaxDepth = 24;
// One part: characters of text drawn, elements drawn, and characters of markup read (parsing
// is the cost that grows with the whole description).
const kPart = { characters: 5_000, elements: 500, markup: 50_000 } as const;

type Budget = Readonly<Record<keyof typeof kPart, number>>;

/** The description's words without markup, cut like the drawn one. */
function PlainDescription({ html, style }: { html: string; style: TextStyle }) {
  const text = useMemo(() => {
    const plain = removeHtml(markupPrefix(html, kPart.markup));
    return plain.length > kPart.characters || html.length > kPart.markup
      ? plain.slice(0, kPart.characters).trimEnd() + kEllipsis
      : plain;
  }, [html]);
  return <Text style={style}>{text}</Text>;
}

/** What one view of the description draws, and within what. */
interface DrawnPart {
  readonly budget: Budget;
  readonly dom: Document;
  /** What left some of the description undrawn, if anything did. */
  readonly cut: keyof Budget | undefined;
  /** Characters of text drawn, blanks aside. */
  readonly shown: number;
}

const kNothingDrawn = { budget: { characters: 0, elements: 0, markup: 0 }, shown: 0 };

function drawWithin(engine: TRenderEngine, html: string, budget: Budget): DrawnPart {
  const read = markupPrefix(html, budget.markup);
  const dom = engine.parseDocument(read);
  const limited = boundDocument(dom, { depth: kMaxDepth, ...budget });
  const cut = limited ?? (read.length < html.length ? 'markup' : undefined);
  // The ellipsis of a cut text is not more of the description.
  const shown = dom.children.map(textOf).join(' ').replaceAll(kEllipsis, '').trim().length;
  return { budget, dom, cut, shown };
}

/**
 * The next view after `from`: one part more, and when that draws no more text (a long
 * attribute, a comment, a dropped element, empty elements), whatever cut it grows in
 * doubling steps until more text shows or all of it does. So every "Show more" shows more.
 */
function drawMore(
  engine: TRenderEngine,
  html: string,
  from: Pick<DrawnPart, 'budget' | 'shown'>,
): DrawnPart {
  let budget: Budget = {
    characters: from.budget.characters + kPart.characters,
    elements: from.budget.elements + kPart.elements,
    markup: from.budget.markup + kPart.markup,
  };
  for (let step = 2; ; step *= 2) {
    const next = drawWithin(engine, html, budget);
    if (next.shown > from.shown || next.cut === undefined) return next;
    budget = { ...budget, [next.cut]: budget[next.cut] + step * kPart[next.cut] };
  }
}

function BoundedHtml({ html, width }: { html: string; width: number }) {
  const { t } = useTranslation();
  const engine = useAmbientTRenderEngine();
  const [drawn, setDrawn] = useState(() => drawMore(engine, html, kNothingDrawn));
  return (
    <View>
      <RenderHTMLSource source={{ dom: drawn.dom }} contentWidth={width} />
      {drawn.cut !== undefined ? (
        <Text
          style={styles.more}
          onPress={() => setDrawn(drawMore(engine, html, drawn))}
          accessibilityRole="button"
        >
          {t('details.showMore')}
        </Text>
      ) : null}
    </View>
  );
}

export default function DescriptionHtml({ html, width }: { html: string; width: number }) {
  const baseStyle = useMemo(
    () => ({
      fontFamily: robotoFamily(400),
      fontSize: getProportionateScreenHeight(13),
      fontWeight: '400' as const,
      color: kGreyColor,
    }),
    [],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      b: { fontFamily: robotoFamily(700) },
      strong: { fontFamily: robotoFamily(700) },
    }),
    [],
  );
  return (
    <ErrorBoundary
      name="The description"
      resetKey={html}
      fallback={<PlainDescription html={html} style={baseStyle} />}
    >
      <TRenderEngineProvider
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={kFonts}
        ignoreDomNode={ignoreDomNode}
        enableCSSInlineProcessing={false}
      >
        <RenderHTMLConfigProvider
          renderersProps={{ a: { onPress: (_event, href) => void openWebLink(href) } }}
        >
          {/* A new description starts again from its first part. */}
          <BoundedHtml key={html} html={html} width={width} />
        </RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  more: { fontFamily: robotoFamily(600), color: kPrimaryColor, marginTop: 4 },
});
