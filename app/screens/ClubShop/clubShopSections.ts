import type { Product } from './clubShopSlice';

/** The products of one type; a section the filter leaves out is not visible. */
export type ProductSection = { index: number; title: string; data: Product[]; visible: boolean };

/**
 * The products grouped by type, the types in the order they first occur and each product in
 * the reply's order; with an empty selection every type is visible.
 */
export function buildSections(products: Product[], selection: string[]): ProductSection[] {
  const byType = new Map<string, Product[]>();
  for (const product of products) {
    const group = byType.get(product.product_type);
    if (group) group.push(product);
    else byType.set(product.product_type, [product]);
  }
  return [...byType].map(([title, data], index) => ({
    index,
    title,
    data,
    visible: selection.length === 0 || selection.includes(title),
  }));
}
