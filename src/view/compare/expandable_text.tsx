// Text collapsed to its first lines, cut by "… " and followed by "Show more"; expanded, the
// whole text followed by "Show less". The cut is found by measuring hidden candidates.
import { useState } from 'react';
import { useTranslation } from '../../texts/use_translation';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { afterProbe, type CutSearch, isCutFound, nextProbe, startCutSearch } from './cut_search';

export const kExpandDelimiter = '… ';

type Measure =
  | { kind: 'whole' }
  | { kind: 'search'; search: CutSearch }
  | { kind: 'fits' }
  | { kind: 'cut'; at: number };

interface Props {
  text: string;
  maxLines: number;
  style: TextStyle;
  linkStyle: TextStyle;
}

function collapsed(text: string, length: number): string {
  return text.slice(0, length).trimEnd() + kExpandDelimiter;
}

function Measured({ text, maxLines, style, linkStyle }: Props) {
  const { t } = useTranslation();
  const [measure, setMeasure] = useState<Measure>({ kind: 'whole' });
  const [expanded, setExpanded] = useState(false);
  const lineHeight = style.lineHeight ?? (style.fontSize ?? 14) * 1.25;
  // Half a line of slack absorbs rounding of the measured height.
  const fitsIn = (e: LayoutChangeEvent) =>
    e.nativeEvent.layout.height <= lineHeight * (maxLines + 0.5);

  let candidate: { key: string; text: string; link: boolean } | undefined;
  if (measure.kind === 'whole') candidate = { key: 'whole', text, link: false };
  if (measure.kind === 'search') {
    const probe = nextProbe(measure.search);
    candidate = { key: `cut-${probe}`, text: collapsed(text, probe), link: true };
  }
  const onMeasured = (e: LayoutChangeEvent) => {
    const fitted = fitsIn(e);
    if (measure.kind === 'whole') {
      setMeasure(
        fitted ? { kind: 'fits' } : { kind: 'search', search: startCutSearch(text.length) },
      );
    } else if (measure.kind === 'search') {
      const search = afterProbe(measure.search, nextProbe(measure.search), fitted);
      setMeasure(
        isCutFound(search) ? { kind: 'cut', at: search.fits } : { kind: 'search', search },
      );
    }
  };

  const link = (label: string, next: boolean) => (
    <Text style={linkStyle} onPress={() => setExpanded(next)} accessibilityRole="button">
      {label}
    </Text>
  );

  let shown;
  if (measure.kind === 'fits') shown = <Text style={style}>{text}</Text>;
  else if (measure.kind === 'cut') {
    shown = expanded ? (
      <Text style={style}>
        {text + ' '}
        {link(t('compare.showLess'), false)}
      </Text>
    ) : (
      <Text style={style}>
        {collapsed(text, measure.at)}
        {link(t('compare.showMore'), true)}
      </Text>
    );
  } else {
    shown = (
      <Text style={style} numberOfLines={maxLines}>
        {text}
      </Text>
    );
  }

  return (
    <View>
      {shown}
      {candidate ? (
        // Remounted for every candidate, so each one reports its own layout (the web reports
        // layouts of views only).
        <View
          key={candidate.key}
          style={styles.measurer}
          onLayout={onMeasured}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Text style={style} testID="expandable-measurer">
            {candidate.text}
            {candidate.link ? <Text style={linkStyle}>{t('compare.showMore')}</Text> : null}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** Measures afresh when the text, the width or the language (the link's length) changes. */
export function ExpandableText(props: Props) {
  const { language } = useTranslation();
  const [width, setWidth] = useState(0);
  if (props.text === '') return null;
  return (
    <View onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}>
      <Measured key={`${width}:${language}:${props.text}`} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  measurer: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
