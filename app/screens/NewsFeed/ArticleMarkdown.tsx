/*
 * Renders a markdown string through react-native-markdown-display, with the parser, element rules,
 * styles and link handler supplied by two neighbouring modules.
 */
import Markdown from 'react-native-markdown-display';

import { articleMarkdownIt } from './articleMarkdown';
import { markdownRules, markdownStyles, openArticleLink } from './markdownRules';

/** An article's body, drawn from its markdown. */
export function ArticleMarkdown({ text }: { text: string }) {
  return (
    <Markdown
      markdownit={articleMarkdownIt}
      rules={markdownRules}
      style={markdownStyles}
      onLinkPress={openArticleLink}
    >
      {text}
    </Markdown>
  );
}
