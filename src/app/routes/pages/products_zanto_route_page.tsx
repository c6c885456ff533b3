import ProductsZanto from '../../../features/catalogue/presentation/products_zanto_page';
import { openStandaloneDrawer } from '../../../features/home/presentation/widgets/navigation_zanto_drawer';

/** Route "products_zanto": the standalone package list, with the standalone side menu behind its menu icon. */
export default function ProductsZantoRoutePage({ initialIndex }: { readonly initialIndex?: unknown }) {
  return <ProductsZanto initialIndex={initialIndex} openDrawer={openStandaloneDrawer} />;
}
