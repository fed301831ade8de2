import { ProductGridScreen } from '@/components/ProductGridScreen';
import { openCategory } from '@/components/catalogueLinks';
import { useWelcomeList, welcomeCategories } from '@/hooks/useWelcomeList';

/** Every category the home page holds; a category opens its products. */
export function AllCategories() {
  const categories = useWelcomeList(welcomeCategories);
  return (
    <ProductGridScreen
      title="Összes kategória"
      products={categories}
      onSelect={openCategory}
      // Categories carry no discount, so their cards show picture and name only.
      showDiscount
      showPrice={false}
      showRating={false}
    />
  );
}
