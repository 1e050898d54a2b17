import React, { type ReactNode, useMemo } from 'react';
import { Linking, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { theme } from '@/theme';

import { isSafeLink } from './serverHtmlPolicy';
import type { ServerHtmlRendererProps } from './ServerHtmlRenderer';
import { type HtmlElement, type HtmlNode, webHtmlTree } from './webHtmlTree';

export type { ServerHtmlRendererProps };

/**
 * Server HTML in the browser: the browser's own parser and DOMPurify under the app's allow-list
 * and bounds (see webHtmlTree), drawn with the app's text components. The browser needs none of
 * render-html's parser and style engine, so the web build leaves them out.
 */
export default function ServerHtmlRenderer({ html }: ServerHtmlRendererProps) {
  const tree = useMemo(() => webHtmlTree(html), [html]);
  return <View>{blocks(tree, 'b')}</View>;
}

const INLINE = new Set(['b', 'strong', 'i', 'em', 'a', 'span', 'br']);
const HEADINGS: Readonly<Record<string, number>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

/** A link opens outside the app (the browser, the mail app), and only when it is a safe one. */
function openLink(href: string): void {
  if (!isSafeLink(href)) return;
  Linking.openURL(href).catch(() => {
    // Nothing opens it: the tap does nothing.
  });
}

const collapse = (text: string) => text.replace(/\s+/g, ' ');
const isInline = (node: HtmlNode) => typeof node === 'string' || INLINE.has(node.tag);

/** Nodes at block level: runs of inline ones become a paragraph of their own. */
function blocks(nodes: readonly HtmlNode[], key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.some((n) => typeof n !== 'string' || n.trim() !== '')) {
      out.push(
        <Text key={`${key}.${out.length}`} style={styles.text}>
          {inline(run, `${key}.${out.length}`)}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (isInline(node)) {
      run.push(node);
      continue;
    }
    flush();
    out.push(block(node as HtmlElement, `${key}.${out.length}`));
  }
  flush();
  return out;
}

function block(element: HtmlElement, key: string): ReactNode {
  const { tag, children } = element;
  const level = HEADINGS[tag];
  if (level !== undefined) {
    return (
      <Text key={key} role="heading" aria-level={level} style={[styles.text, headingStyles[tag]]}>
        {inline(children, key)}
      </Text>
    );
  }
  if (tag === 'ul' || tag === 'ol') {
    let number = 0;
    return (
      <View key={key} style={styles.list}>
        {children.map((child, i) => {
          if (typeof child === 'string' && child.trim() === '') return null;
          number += 1;
          const items = typeof child !== 'string' && child.tag === 'li' ? child.children : [child];
          return (
            <View key={`${key}.${i}`} style={styles.item}>
              <Text style={[styles.text, styles.marker]}>{tag === 'ol' ? `${number}.` : '•'}</Text>
              <View style={styles.itemBody}>{blocks(items, `${key}.${i}`)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  if (tag === 'p') {
    return (
      <View key={key} style={styles.paragraph}>
        {blocks(children, key)}
      </View>
    );
  }
  // html, body, li outside a list: what they hold, at block level.
  return <View key={key}>{blocks(children, key)}</View>;
}

/** Nodes inside a run of text. */
function inline(nodes: readonly HtmlNode[], key: string): ReactNode[] {
  return nodes.map((node, i) => {
    const at = `${key}.${i}`;
    if (typeof node === 'string') return collapse(node);
    const { tag, children, href } = node;
    if (tag === 'br') return '\n';
    const style: TextStyle | undefined = runStyles[tag];
    if (tag === 'a' && href) {
      return (
        <Text key={at} role="link" style={styles.link} onPress={() => openLink(href)}>
          {inline(children, at)}
        </Text>
      );
    }
    const content = inline(children, at);
    // A block inside a run (a paragraph in bold, say) keeps its own lines.
    const lines = isInline(node) ? content : ['\n', ...content, '\n'];
    return (
      <Text key={at} style={style ?? headingStyles[tag]}>
        {lines}
      </Text>
    );
  });
}

const runStyles: Readonly<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
};

const headingStyles: Readonly<Record<string, TextStyle>> = {
  h1: { fontSize: 28, fontWeight: 'bold', marginVertical: 9 },
  h2: { fontSize: 21, fontWeight: 'bold', marginVertical: 10 },
  h3: { fontSize: 16, fontWeight: 'bold', marginVertical: 11 },
  h4: { fontSize: 14, fontWeight: 'bold', marginVertical: 12 },
  h5: { fontSize: 12, fontWeight: 'bold', marginVertical: 13 },
  h6: { fontSize: 10, fontWeight: 'bold', marginVertical: 14 },
};

const styles = StyleSheet.create({
  text: { color: theme.colors.black, fontSize: 14 },
  paragraph: { marginBottom: 14 },
  link: { color: theme.colors.darkAccent },
  list: { marginBottom: 14, paddingLeft: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 22 },
  itemBody: { flex: 1 },
});
