// The description from the server's HTML, drawn as native text views: only formatting tags
// are kept, so no script, handler, frame, form or picture from the server ever reaches the
// page, and inline styles are ignored. Links open only web addresses.
import { useMemo } from 'react';
import RenderHtml, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';

import { kGreyColor, robotoFamily } from '../../../utils/constants';
import { getProportionateScreenHeight } from '../../../utils/size_config';
import { openWebLink } from '../../../utils/web_link';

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
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={kFonts}
      ignoreDomNode={ignoreDomNode}
      enableCSSInlineProcessing={false}
      renderersProps={{ a: { onPress: (_event, href) => void openWebLink(href) } }}
    />
  );
}
