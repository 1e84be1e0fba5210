import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';

import { openArticleAddress } from '../../helpers/links';
import { WebView } from '../../platform/webView';
import { videoEmbedOf, videoEmbedUrl } from './articleMarkdown';
import { InlineImage } from './InlineImage';

type Styles = Record<string, object | undefined>;

/**
 * Opens a link of an article with the app's own checked opener (web, mail and phone links
 * only); the renderer's is left out (false).
 */
export function openArticleLink(url: string): boolean {
  void openArticleAddress(url);
  return false;
}

/** The text of a node and everything under it. */
const textOf = (node: ASTNode): string =>
  node.children.length === 0 ? node.content : node.children.map(textOf).join('');

const linkHref = (node: ASTNode): string => String(node.attributes.href ?? '');

function PressableLink({ node, styles }: { node: ASTNode; styles: Styles }) {
  return (
    <Text
      style={[styles.text, styles.link]}
      onPress={() => openArticleLink(linkHref(node))}
      testID="Article-Link"
    >
      {textOf(node)}
    </Text>
  );
}

const VIDEO_HEIGHT = Platform.OS === 'android' ? 300 : 200;

/** How an article draws its markdown; kinds not named here keep the renderer's drawing. */
export const markdownRules: RenderRules = {
  video: (node) => {
    const embed = videoEmbedOf((node as ASTNode & { sourceMeta?: unknown }).sourceMeta);
    const uri = embed && videoEmbedUrl(embed);
    if (!uri) return null;
    return (
      <View key={node.key} style={rules.videoRow} testID="Article-Video">
        <WebView source={{ uri }} style={rules.video} testID="Article-Video.Player" />
      </View>
    );
  },
  image: (node) => <InlineImage key={node.key} uri={String(node.attributes.src ?? '')} />,
  text: (node, _children, parents, styles: Styles, inherited = {}) => (
    <Text
      key={node.key}
      style={[inherited, styles.text, parents[0]?.type === 'link' ? styles.link : undefined]}
    >
      {node.content}
    </Text>
  ),
  strong: (node, _children, _parents, styles: Styles) => {
    const [first, second] = node.children;
    let drawn: ReactNode = null;
    if (first?.type === 'link') {
      drawn = <PressableLink node={first} styles={styles} />;
    } else if (second?.type === 'link') {
      drawn = (
        <>
          <Text style={styles.strong}>{first ? textOf(first) : ''}</Text>
          <PressableLink node={second} styles={styles} />
        </>
      );
    } else {
      drawn = <Text style={styles.strong}>{first ? textOf(first) : ''}</Text>;
    }
    return (
      <Text key={node.key} style={styles.text}>
        {drawn}
      </Text>
    );
  },
  hardbreak: (node, _children, parents, styles: Styles) =>
    parents[0]?.type === 'textgroup' ? (
      <Text key={node.key} style={styles.hardbreak} />
    ) : (
      <View key={node.key} style={styles.hardbreak} testID="Article-HardBreak" />
    ),
};

/** The article's text and image styles, over the renderer's own. */
export const markdownStyles = StyleSheet.create({
  text: { fontSize: 15, color: '#272729', flexShrink: 0 },
  image: { flexDirection: 'row', width: '100%', flexShrink: 0 },
});

const rules = StyleSheet.create({
  videoRow: { flexDirection: 'row', width: '100%' },
  video: { width: '100%', height: VIDEO_HEIGHT, opacity: 0.99 },
});
