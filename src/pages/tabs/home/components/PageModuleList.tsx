/*
 * Maps each module of a page to the component that draws it, through a table keyed by the module's
 * type. The list looks up each type, wraps the result in a keyed view and passes onPlay along for
 * the video kind. Supporting another kind takes one more entry in the table, which isDrawnKind
 * then reports too.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { BannerCarousel } from './BannerCarousel';
import { ActivityModule } from './basicModuleActivity/ActivityModule';
import { CouponModule } from './CouponModule';
import { ImageModule } from './ImageModule';
import { NavigationModule } from './NavigationModule';
import type { Article } from '@/core/types/article';
import { BasicModuleSignEnum, itemsOf, paddingsOf, type ModuleData, type PageModule } from './pageModules';
import { ProductModule } from './ProductModule';
import { VideoModule } from './VideoModule';

type Draw = (module: PageModule, onPlay: (address: string) => void) => ReactElement;

// Kinds missing here draw nothing and take no room.
const drawings: Partial<Record<string, Draw>> = {
  // The carousel doesn't read the module's paddings, so a wrapper applies them. Autoplay isn't
  // passed, so these banners stay put until swiped.
  [BasicModuleSignEnum.Slider]: (m) => (
    <View style={paddingsOf(m.data)}>
      <BannerCarousel data={itemsOf(m.data)} />
    </View>
  ),
  [BasicModuleSignEnum.Navigation]: (m) => <NavigationModule data={m.data} />,
  [BasicModuleSignEnum.Product]: (m) => <ProductModule data={m.data as ModuleData<Article>} />,
  // ImageModule gets the whole module, not m.data, since it unwraps the data field itself.
  [BasicModuleSignEnum.Image]: (m) => <ImageModule data={m} />,
  [BasicModuleSignEnum.Video]: (m, onPlay) => <VideoModule data={m.data} onPlay={onPlay} />,
  // Both activity kinds share one component, which is told them apart by moduleType.
  [BasicModuleSignEnum.MarketingActivity]: (m) => <ActivityModule data={m.data} moduleType={m.type} />,
  [BasicModuleSignEnum.PanicBuying]: (m) => <ActivityModule data={m.data} moduleType={m.type} />,
  [BasicModuleSignEnum.Coupon]: (m) => <CouponModule data={m.data} />,
};

export const isDrawnKind = (type: string): boolean => Object.hasOwn(drawings, type);

/** The modules of a decorated page, one under the other, in document order. */
export function PageModuleList({
  modules,
  onPlay,
}: {
  modules: PageModule[];
  onPlay: (address: string) => void;
}) {
  return (
    <>
      {modules.map((module, i) => {
        // The own-property check keeps a type such as 'constructor' from picking up a function
        // inherited from Object.prototype.
        const draw = Object.hasOwn(drawings, module.type) ? drawings[module.type] : undefined;
        // A module without an id is keyed by its place, such as '#0'.
        return draw ? (
          <View key={String(module.id ?? `#${i}`)} testID={`page-module-${module.type}`}>
            {draw(module, onPlay)}
          </View>
        ) : null;
      })}
    </>
  );
}
