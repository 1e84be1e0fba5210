/*
 * Picks one of four views from its props, in a fixed order: loading, failed, empty, then the list.
 * It keeps no state and reports purchases and retries through callbacks. The empty view goes by
 * the whole product list, not by the filter, which only decides through each section's `visible`
 * flag what the list shows.
 */
import { SectionList, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../components/ScreenStates';
import { SectionHeader } from '../../components/SectionHeader';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { ExtensionEmptyState, ExtensionLoadFailed } from '../MyClub/ExtensionStates';
import { myClubListContentStyle } from '../MyClub/myClubListContentStyle';
import type { ProductSection } from './clubShopSections';
import type { Product } from './clubShopSlice';
import { ProductListItem } from './ProductListItem';

type Props = {
  loading: boolean;
  products: Product[];
  sections: ProductSection[];
  onPurchaseButtonPressed: (productId: number) => void;
  failed?: boolean;
  onRetry?: () => void;
};

const keyOf = (product: Product) => String(product.id);

/**
 * Defined outside the component so its identity stays the same between renders; an inline one
 * would be a new type each time and be mounted again.
 */
const Separator = () => <View style={styles.separator} />;
const SectionGap = () => <View style={styles.sectionGap} />;

/** The club's products by type; the empty state when there are none. */
export function ClubShopScreen({
  loading,
  products,
  sections,
  onPurchaseButtonPressed,
  failed = false,
  onRetry = () => {},
}: Props) {
  // Tested first, so a reload hides products already held until it ends.
  if (loading) return <LoadingIndicator />;
  // A failed load with products still held falls through to the list, and the failure isn't shown.
  if (failed && products.length === 0) {
    return (
      <ExtensionLoadFailed
        testID="ClubShop.LoadFailed"
        message="Could not load the club shop"
        onRetry={onRetry}
      />
    );
  }
  if (products.length === 0) {
    return (
      <ExtensionEmptyState
        testID="ClubShop.Empty"
        title="No club shop products currently available"
        line="Your club does not have any club shop products published right now."
      />
    );
  }
  // First and last are counted within a section: of three products, index 0 is first and index 2
  // last, with two separators between them and one gap below. A lone product is both.
  return (
    <SectionList
      testID="ClubShopScreenList"
      sections={sections.filter((section) => section.visible)}
      keyExtractor={keyOf}
      contentContainerStyle={myClubListContentStyle}
      style={styles.list}
      stickySectionHeadersEnabled={false}
      // Headers and gaps count as rows: a screenful of a small shop is drawn at once.
      initialNumToRender={20}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderItem={({ item, index, section }) => (
        <ProductListItem
          product={item}
          isFirst={index === 0}
          isLast={index === section.data.length - 1}
          onPurchaseButtonPressed={onPurchaseButtonPressed}
        />
      )}
      ItemSeparatorComponent={Separator}
      renderSectionFooter={SectionGap}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f1f3f5' },
  separator: { height: 1, backgroundColor: '#f1f3f5' },
  sectionGap: { height: 12 },
});
