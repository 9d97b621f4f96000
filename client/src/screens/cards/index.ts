export { ProductCard, CARD_IMAGE_SIZES, type ProductCardProps } from './ProductCard';
export { ProductTags, type ProductTagsProps } from './ProductTags';
export { ProductsLoading } from './ProductsLoading';
export { ProductGrid, ProductRail, type ProductGridProps, type ProductListProps } from './ProductGrid';
export {
  SelectionResultsGrid,
  LOAD_MORE_MARGIN,
  type ResultsSource,
  type SelectionResultsGridProps,
} from './SelectionResultsGrid';
export { cardDiscountText, cardShowsDiscount, visibleItemCount } from './rules';
