// The description from the server's HTML, drawn as native text views: only formatting tags
// are kept, so no script, handler, frame, form or picture from the server ever reaches the
// page, and inline styles are ignored. Links open only web addresses.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import {
  defaultSystemFonts,
  type MixedStyleRecord,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
} from 'react-native-render-html';

import { ErrorBoundary } from '../../../shared/error_boundary';
import { kGreyColor, kPrimaryColor, removeHtml, robotoFamily } from '../../../utils/constants';
import { getProportionateScreenHeight } from '../../../utils/size_config';
import { openWebLink } from '../../../utils/web_link';
import { boundDocument, type DomLimits, kEllipsis, markupPrefix } from './bounded_dom';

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
const kPartCharacters = 5_000;
const kPartElements = 500;
// Markup read for a part: parsing is the cost that grows with the whole description.
const kPartMarkup = 50_000;
const kShowMore = 'Show more';

function limitsFor(parts: number): DomLimits {
  return {
    depth: kMaxDepth,
    characters: kPartCharacters * parts,
    elements: kPartElements * parts,
  };
}

/** The description's words without markup, cut like the drawn one. */
function PlainDescription({ html, style }: { html: string; style: TextStyle }) {
  const text = useMemo(() => {
    const plain = removeHtml(markupPrefix(html, kPartMarkup));
    return plain.length > kPartCharacters || html.length > kPartMarkup
      ? plain.slice(0, kPartCharacters).trimEnd() + kEllipsis
      : plain;
  }, [html]);
  return <Text style={style}>{text}</Text>;
}

function BoundedHtml({ html, width }: { html: string; width: number }) {
  const engine = useAmbientTRenderEngine();
  const [parts, setParts] = useState(1);
  const { dom, cut } = useMemo(() => {
    const read = markupPrefix(html, kPartMarkup * parts);
    const parsed = engine.parseDocument(read);
    const bounded = boundDocument(parsed, limitsFor(parts));
    return { dom: parsed, cut: bounded || read.length < html.length };
  }, [engine, html, parts]);
  return (
    <View>
      <RenderHTMLSource source={{ dom }} contentWidth={width} />
      {cut ? (
        <Text style={styles.more} onPress={() => setParts((n) => n + 1)} accessibilityRole="button">
          {kShowMore}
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
