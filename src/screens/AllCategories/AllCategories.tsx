import { ProductGridScreen } from '@/components/ProductGridScreen';
import { openCategory } from '@/components/catalogueLinks';
import { useWelcomeList } from '@/hooks/useWelcomeList';
import type { WelcomeModelSingleton } from '@/state/WelcomeModel';

const pickCategories = (model: WelcomeModelSingleton) => model.categories;

/** Every category the home page holds; a category opens its products. */
export function AllCategories() {
  const categories = useWelcomeList(pickCategories);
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
