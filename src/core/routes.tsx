// The base screens: welcome, new player, wardrobe, treasures and the crystal shop.
import type { FeatureRoutes } from './route';
import { Create } from './Create';
import { Shop } from './ShopScreen';
import { Treasures } from './Treasures';
import { Wardrobe } from './Wardrobe';
import { Welcome } from './Welcome';

export const CORE_ROUTES = {
  screens: {
    welcome: () => <Welcome />,
    create: () => <Create />,
    wardrobe: () => <Wardrobe />,
    treasures: () => <Treasures />,
    shop: () => <Shop />,
  },
  playerless: ['welcome', 'create'],
} satisfies FeatureRoutes<'welcome' | 'create' | 'wardrobe' | 'treasures' | 'shop'>;
