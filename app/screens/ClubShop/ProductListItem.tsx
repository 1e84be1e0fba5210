/*
 * Draws one product as a card within a section of the shop list. The card takes its corner shape
 * from its place in the section, its price text from formatMoney and its button colours from the
 * club theme context. It keeps no state: a press on the button hands the product's id to the
 * parent's callback, which decides what happens next.
 */
import { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatMoney } from '../../helpers/formatMoney';
import { sectionCorners } from '../../helpers/sectionCorners';
import { ClubThemeContext } from '../../providers/ClubThemeProvider';
import type { Product } from './clubShopSlice';
import { ExpandableText } from './ExpandableText';

type Props = {
  product: Product;
  /**
   * Both flags are true for the only product of a section, whose card is then rounded at the top
   * and at the bottom.
   */
  isFirst: boolean;
  isLast: boolean;
  onPurchaseButtonPressed: (productId: number) => void;
};

/** One product's card: name, description, price and "Buy now". */
export function ProductListItem({ product, isFirst, isLast, onPurchaseButtonPressed }: Props) {
  const { primaryColor, secondaryColor } = useContext(ClubThemeContext);
  const corners = sectionCorners(isFirst, isLast);
  return (
    <View style={[styles.card, corners]} testID={`ProductListItem-${product.id}`}>
      <Text style={styles.name}>{product.name}</Text>
      <ExpandableText text={product.description} />
      <View style={styles.row}>
        <Text style={styles.price}>{formatMoney(product.format_price, product.currency)}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`CLubShop-Buy-${product.id}`}
          onPress={() => onPurchaseButtonPressed(product.id)}
          style={[styles.buy, { backgroundColor: primaryColor }]}
        >
          <Text style={[styles.buyText, { color: secondaryColor }]}>Buy now</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The button's background and text colours are missing here because they depend on the club and
 * are added at render time.
 */
const styles = StyleSheet.create({
  card: { padding: 16, backgroundColor: '#ffffff' },
  name: { fontSize: 15, lineHeight: 20, fontWeight: 'bold', color: '#272729', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  price: { fontSize: 16, lineHeight: 21, color: '#272729' },
  buy: {
    height: 36,
    width: 100,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontSize: 14, fontWeight: 'bold' },
});
